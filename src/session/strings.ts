/** The sign-in flow's texts, exactly as the subscriber sees them. */
export const sessionStrings = {
  // Landing
  channelsTitle: 'Zorvik Channels',
  login: 'Login',
  // Login
  loginIntro:
    'Please enter your Zorvik Number and My ZORVIK password here. You can find both on the My ZORVIK App page on your Zorvik Decoder.',
  loginHelp: 'For further assistance, Kindly call our customer service on',
  loginOrVisit: 'or visit',
  zorvikNumberPlaceholder: 'Zorvik number',
  passwordPlaceholder: 'Password',
  loggingIn: 'Logging in',
  toRegister: 'New user? Register',
  noZorvikNumber: 'Please Enter Zorvik Number',
  noPassword: 'Please enter Password',
  loginRefused: 'Please Check Login Credentials',
  deviceLimit: 'Already Login in 5 another devices!',
  // Registration
  register: 'Register',
  registering: 'Registering',
  emailPlaceholder: 'Email',
  confirmPasswordPlaceholder: 'Confirm Password',
  toLogin: 'Already User? Login',
  noEmail: 'Please Enter Email',
  noRegisterPassword: 'Please Enter Password',
  noConfirmedPassword: 'Please Re-Enter Password',
  serverError: 'Server Error',
  registered: 'Register Successfull!',
  refusalTitle: 'OKRAV',
  // Mobile number and OTP
  mobileIntro:
    'Please enter your mobile phone number here. Note that your MY ZORVIK Free Data Bundle will only be allocated to this mobile phone number.',
  mobilePlaceholder: 'Mobile number',
  submit: 'Submit',
  sending: 'Sending',
  otpIntro: 'An OTP is sent to your registered Mobile number',
  otpPlaceholder: 'Enter OTP',
  checking: 'Checking',
  resendOtp: 'Resend OTP',
  mobileIncorrect: 'Mobile Number Incorrect',
  numberTaken: 'This phone number already exists, please enter a different phone number',
  otpSent: 'OTP Sent Successfully!',
  otpIncorrect: 'OTP Incorrect',
  otpUnfinished: 'The confirmation could not be completed. Please try again.',
  loggedIn: 'Login Successful',
  // A session the backend has ended
  sessionEnded: 'Your session has ended. Please log in again.',
} as const;
