import { BASE_URL, journey, logIn, waitForRoute } from './harness';

journey('sign in: landing, login, home; a reload keeps the login', async (page) => {
  await logIn(page, '1000000001', 'pass1001');
  await waitForRoute(page, 'Main', 'HomeScreen');
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
});

journey('sign in without a mobile number: verification by OTP, then home', async (page) => {
  await logIn(page, '1000000002', 'pass1002');
  await waitForRoute(page, 'Auth', 'Mobile_verification');
  await page.getByPlaceholder('Mobile number').fill('0201112222');
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Auth', 'otp');
  await page.getByText('OTP Sent Successfully!').waitFor();
  // "Resend OTP" goes back with the number kept, and a new request opens the code screen anew.
  await page.getByText('Resend OTP').click();
  await waitForRoute(page, 'Auth', 'Mobile_verification');
  await page.getByPlaceholder('Mobile number').and(page.locator('[value="0201112222"]')).waitFor();
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Auth', 'otp');
  await page.getByPlaceholder('Enter OTP').fill('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'Main', 'HomeScreen');
  await page.getByText('Login Successful').waitFor();
  await page.reload();
  await waitForRoute(page, 'Main', 'HomeScreen');
});

journey('the device limit refuses a sixth device and keeps the form', async (page) => {
  await logIn(page, '1000000003', 'pass1003');
  await page.getByText('Already Login in 5 another devices!').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'Auth', 'Login');
  await page.reload();
  await waitForRoute(page, 'Auth', 'HomeScreenLogin');
});

journey('registration by e-mail leads to the login', async (page) => {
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
  await page.getByText('Register Successfull!').waitFor();
  await waitForRoute(page, 'Auth', 'Login');
});
