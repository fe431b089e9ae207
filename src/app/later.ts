// Everything the first screen does not need, in one script of its own on the web: the other
// screens and what they share come with it, not with the first script. Each screen is exported
// under its route's name; a route drawn later that is missing here does not compile.
export { LoginScreenComponent as Login } from '@/signin/LoginScreen';
export { SignupScreenComponent as Signup } from '@/signin/SignupScreen';
export { OtpScreen as otp } from '@/signin/OtpScreen';
export { MobileVerificationScreen as Mobile_verification } from '@/signin/MobileVerificationScreen';
export { PlayVideo } from '@/home/ShowcaseScreen';
export { VideoDetailsScreen } from '@/playback/VideoDetailsScreen';
export { VideoOnDemandDetailsScreen } from '@/playback/VideoOnDemandDetailsScreen';
export { LiveTv } from '@/browse/LiveTvScreen';
export { TvGuide } from '@/playback/TvGuideScreen';
export { Reminders } from '@/playback/RemindersScreen';
export { Catchup } from '@/browse/CatchupScreen';
export { Radio } from '@/browse/RadioScreen';
export { ArchiveTv } from '@/browse/KidsScreen';
export { VideoOnDemand } from '@/browse/VideoOnDemandScreen';
export { VideoOnDemandChannelScreen } from '@/browse/VideoOnDemandChannelScreen';
export { RecordedVideo } from '@/browse/RecordedVideoScreen';
export { Search } from '@/browse/SearchScreen';
export { SS } from '@/account/SubscriptionStatusScreen';
export { Settings } from '@/account/SettingsScreen';
export { VideoScreenRoute as VideoScreen } from '@/account/VideoIntroScreen';
export { Notifications } from '@/account/NotificationsScreen';
export { Notification_screen } from '@/account/NotificationScreen';
export { Logout } from '@/account/LogoutScreen';
export { About, TandC, PP, Support } from '@/account/InfoScreens';
export { ChangePassword, ChangePassword2, Success } from '@/account/PasswordChangeScreens';
export { remindersOf } from '@/parts/appReminders';
export { PlayerOverlay } from '@/parts/PlayerOverlay';
export { LockDialog } from '@/parts/LockDialog';
