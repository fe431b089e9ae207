/*
 * Holds the account screens' wording and builds the two legal texts from tables of sections. Fixed
 * texts are plain strings, while lines with a changing part are functions that the caller fills.
 * The terms and the policy each map a table to headings and paragraphs through small paragraph
 * helpers. All of this runs once, as the module loads, so the constants and arrow helpers used in
 * building a value must be declared above it.
 */
import { shellStrings } from '@/shell/strings';

/** The product's full name as the pages show it. */
export const PRODUCT_NAME = shellStrings.appName;
export const DEVELOPER = 'QUORREL';

/** The account screens' texts: notifications, logout, settings, subscription, the information pages. */
export const accountStrings = {
  // Notifications
  notificationsTitle: 'Notifications',
  noNotifications: 'No new Notifications',
  loading: 'Loading',
  read: 'Read',
  unread: 'Unread',
  titleLabel: 'Title : ',
  descriptionLabel: 'Description : ',
  markAsRead: 'Mark as read',
  delete: 'Delete',
  // Logout
  loginTitle: 'Login',
  logoutQuestion: 'Are you sure you want to logout?',
  logout: 'Logout',
  cancel: 'Cancel',
  // Settings
  settingsTitle: 'Settings',
  lockEverywhere: 'Lock adult channels everywhere',
  subscriptionStatusEntry: 'Subscription status',
  checkForUpdate: 'Check for new update',
  remindMe: 'Remind me',
  remindLeads: { 0: 'At the start', 5: '5 minutes before', 15: '15 minutes before' },
  // Subscription status
  subscriptionTitle: 'Subscription Status',
  totalTime: 'Total Time: 12 Hour',
  // Takes a time already formatted, not seconds: 3725 seconds pass through hhmmss first and give
  // "Remaining Watch Time: 01:02:05 Hour".
  remainingTime: (time: string) => `Remaining Watch Time: ${time} Hour`,
  // The date is inserted as it comes, so the placeholder 0000-00-00 appears in the line until an
  // answer brings a date.
  startDate: (date: string) => `Validation Start Date: ${date}`,
  // The line ends in a blank, as the screen has it.
  endDate: (date: string) => `Validation End Date: ${date} `,
  // Password change
  changePasswordTitle: 'Change Password',
  emailOtpIntro: 'An OTP is sent to your registered Email',
  exampleEmail: 'name@example.com',
  otpPlaceholder: 'Enter OTP',
  newPasswordPlaceholder: 'New Password',
  confirmPasswordPlaceholder: 'Confirm Password',
  submit: 'Submit',
  resendOtp: 'Resend OTP',
  changePassword: 'Change Password',
  passwordChanged: 'Password Changed Succesfully',
  // Intro videos
  videoDescription: 'This is the description',
  // Information pages
  aboutHeading: `About ${PRODUCT_NAME}`,
  aboutParagraphs: [
    `${PRODUCT_NAME} brings the channels of your Zorvik subscription to your phone. Watch live TV, catch-up TV and radio wherever you are.`,
    'Browse all your favourite shows.',
    'Stream over a Wi-Fi or mobile connection, or download to Watch offline.',
  ],
  termsLink: `${PRODUCT_NAME} Terms and Conditions.`,
  policyLink: 'Privacy Policy',
  developedBy: 'Developed by ',
  customerService: (phone: string) => `Customer Service Team: ${phone}`,
  emailUs: (email: string) => `Email us: ${email}`,
  webAddress: (address: string) => `Web address: ${address}`,
  supportTitle: 'Support',
} as const;

export type LegalSection = { heading: string; paragraphs: readonly string[] };
/**
 * The intro is optional because only the policy has one; the terms add a closing line in their own
 * type instead.
 */
export type LegalText = { title: string; intro?: string; sections: readonly LegalSection[] };

// The operator supplies the wording of both legal texts; until then each paragraph says so.
const termsParagraph = (topic: string) =>
  `Placeholder for the operator's terms of use on ${topic}. The operator's wording goes here.`;
/**
 * Serves the policy's intro, its sections without a text of their own, and the start of the listed
 * ones.
 */
const policyParagraph = (topic: string) =>
  `Placeholder for the operator's privacy policy on ${topic}. The operator's wording goes here.`;

/** Numbers a section's paragraphs "(1)", "(2)"… only where it has more than one. */
function numbered(topic: string, count: number): string[] {
  // A count of 1 returns the bare paragraph, with neither a number nor a "part". With "scope" and
  // 3, the first paragraph starts with "(1)" and its topic reads "scope, part 1".
  if (count === 1) return [termsParagraph(topic)];
  return Array.from(
    { length: count },
    (_, index) => `(${index + 1}) ${termsParagraph(`${topic}, part ${index + 1}`)}`,
  );
}

/**
 * Pairs each heading with its number of paragraphs. The order here is the order on the page and
 * sets the section numbers, so a row put in between renumbers those after it.
 */
const TERMS_SECTIONS: readonly [string, number][] = [
  ['Scope', 3],
  ["The apps' functions and the subscriber account", 4],
  ['Sponsored data service', 2],
  ['Permission of use and liability', 5],
  ['Privacy', 1],
  ['Miscellaneous terms', 1],
];

/**
 * Numbers are added to the headings here, as in "1. Scope", while the paragraphs get the bare
 * heading in lower case because it lands in the middle of a sentence.
 */
export const TERMS: LegalText & { closing: string } = {
  title: 'Terms of Use of the ZORVIK Apps',
  sections: TERMS_SECTIONS.map(([heading, count], index) => ({
    heading: `${index + 1}. ${heading}`,
    paragraphs: numbered(heading.toLowerCase(), count),
  })),
  closing: 'ZORVIK, placeholder edition of December 2026',
};

/**
 * Joins everything into one paragraph: the items "first reason" and "second reason" end it as "·
 * first reason · second reason", without line breaks.
 */
const listed = (topic: string, items: readonly string[]) =>
  `${policyParagraph(topic)} ${items.map((item) => `· ${item}`).join(' ')}`;

/**
 * The second entry is a section's own paragraph; rows without it get a generated one in POLICY.
 */
const POLICY_SECTIONS: readonly [string, string?][] = [
  ['Application of this policy'],
  ['Collection and use of information'],
  ['Data we collect', listed('the data collected', ['first kind', 'second kind', 'third kind'])],
  ['Why we collect it', listed('the reasons for collecting it', ['first reason', 'second reason'])],
  ['Cookies and similar technologies'],
  ['Legal basis'],
  ['Disclosure'],
  ['Retention'],
  ['Security measures'],
  ['Your right of access'],
  ['Your right of rectification'],
  ['Your right to prevent processing'],
  ['Your right to prevent processing for direct marketing'],
  ['Automated decision-taking'],
  ['Exempt manual data'],
  ['Changes to this policy'],
  ["Children's privacy"],
  ['Contact'],
];

/**
 * Every section here has exactly one paragraph, and its heading is shown in capitals without a
 * number. A row with a heading alone, such as "Retention", becomes "RETENTION" over the
 * placeholder on "retention".
 */
export const POLICY: LegalText = {
  title: 'PRIVACY POLICY OF THE ZORVIK OPERATOR',
  intro: policyParagraph('its purpose and the company it comes from'),
  sections: POLICY_SECTIONS.map(([heading, paragraph]) => ({
    heading: heading.toUpperCase(),
    paragraphs: [paragraph ?? policyParagraph(heading.toLowerCase())],
  })),
};
