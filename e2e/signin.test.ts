/*
 * Walks the ways into the app from the landing screen: a plain login, one that needs a mobile
 * number confirmed, one refused for too many devices, and a registration. The account chosen
 * decides which way a login goes, and each step waits for its route before touching the next
 * screen. A reload at the end of the login journeys tells what was stored from what was merely
 * held in memory.
 */
import { BASE_URL } from './addresses';
import { waitForRoute } from './app';
import { expect, test } from './fixture';
import { logIn } from './steps';

test('sign in: landing, login, home; a reload keeps the login', async ({ page }) => {
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  // The home preview, like the landing one, draws no Back in the browser.
  await expect(page.getByRole('button', { name: 'Full screen', exact: true })).toBeVisible();
  // count() reads the page once without waiting, so the player's Full screen button is awaited
  // first; read earlier, zero could just mean that no player was drawn yet.
  expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
});

test('sign in without a mobile number: verification by OTP, then home', async ({ page }) => {
  await logIn(page, '1000000002', 'pass1002');
  await waitForRoute(page, 'Auth', 'Mobile_verification');
  await page.getByPlaceholder('Mobile number').fill('0201112222');
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Auth', 'otp');
  await expect(page.getByText('OTP Sent Successfully!')).toBeVisible();
  // "Resend OTP" goes back with the number kept, and a new request opens the code screen anew.
  await page.getByText('Resend OTP').click();
  await waitForRoute(page, 'Auth', 'Mobile_verification');
  // and() needs one element to match both locators, so the number has to stand in this very field,
  // not somewhere else on the page.
  await expect(
    page.getByPlaceholder('Mobile number').and(page.locator('[value="0201112222"]')),
  ).toBeVisible();
  // Submitted without filling the field again, so this request depends on the number that was
  // kept.
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Auth', 'otp');
  // The browser offers the code the message brought.
  await expect(page.getByPlaceholder('Enter OTP')).toHaveAttribute('autocomplete', 'one-time-code');
  await page.getByPlaceholder('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await expect(page.getByText('Login Successful')).toBeVisible();
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
});

test('the device limit refuses a sixth device and keeps the form', async ({ page }) => {
  await logIn(page, '1000000003', 'pass1003');
  await expect(page.getByText('Already Login in 5 another devices!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  // The refused login must leave nothing behind that opens the app: after a reload the start is
  // the landing screen, not home.
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
});

test('registration by e-mail leads to the login', async ({ page }) => {
  await page.goto(BASE_URL);
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('New user? Register').click();
  await waitForRoute(page, 'Auth', 'Signup');
  await page.getByPlaceholder('Email').fill('Someone@Example.com');
  // The login screen stays beneath, with a field of the same name.
  await page
    .getByPlaceholder('Password', { exact: true })
    .filter({ visible: true })
    .fill('longpassword');
  await page.getByPlaceholder('Confirm Password').fill('longpassword');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Register Successfull!')).toBeVisible();
  await waitForRoute(page, 'Auth', 'Login');
});
