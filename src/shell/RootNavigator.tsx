/*
 * Builds the app's whole navigation tree: a top stack that starts on Splash and holds two nested
 * navigators, a stack for signing in and a drawer for the main screens. The route lists give the
 * order of the screens, and the two tables give the component for each name. Main screens are also
 * wrapped by the drawer's `screenLayout`, which mounts just the focused one and makes it inert
 * under the open menu. `RootNavigator` connects the tree to `navigationRef` and to the back
 * handling, so code outside the components can navigate too.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { About, PP, Support, TandC } from '@/account/InfoScreens';
import { Logout } from '@/account/LogoutScreen';
import { Notification_screen } from '@/account/NotificationScreen';
import { Notifications } from '@/account/NotificationsScreen';
import { ChangePassword, ChangePassword2, Success } from '@/account/PasswordChangeScreens';
import { Settings } from '@/account/SettingsScreen';
import { SS } from '@/account/SubscriptionStatusScreen';
import { VideoScreen } from '@/account/VideoIntroScreen';
import { Catchup } from '@/browse/CatchupScreen';
import { ArchiveTv } from '@/browse/KidsScreen';
import { LiveTv } from '@/browse/LiveTvScreen';
import { Radio } from '@/browse/RadioScreen';
import { RecordedVideo } from '@/browse/RecordedVideoScreen';
import { Search } from '@/browse/SearchScreen';
import { VideoOnDemandChannelScreen } from '@/browse/VideoOnDemandChannelScreen';
import { VideoOnDemand } from '@/browse/VideoOnDemandScreen';
import { HomeScreenComponent } from '@/home/HomeScreen';
import { PlayVideo } from '@/home/ShowcaseScreen';
import { installNavigationBack } from '@/platform/backKey';
import { InertView } from '@/platform/inert';
import { VideoDetailsScreen } from '@/playback/VideoDetailsScreen';
import { TvGuide } from '@/playback/TvGuideScreen';
import { VideoOnDemandDetailsScreen } from '@/playback/VideoOnDemandDetailsScreen';
import { LandingScreen } from '@/session/LandingScreen';
import { LoginScreenComponent } from '@/session/LoginScreen';
import { MobileVerificationScreen } from '@/session/MobileVerificationScreen';
import { OtpScreen } from '@/session/OtpScreen';
import { SignupScreenComponent } from '@/session/SignupScreen';
import { SplashScreen } from '@/session/SplashScreen';

import { DrawerMenu } from './DrawerMenu';
import { DRAWER_WIDTH } from './layout';
import { flushPendingNavigation, goBack, navigationRef } from './navigation';
import {
  AUTH_INITIAL,
  AUTH_ROUTES,
  type AuthParams,
  MAIN_INITIAL,
  MAIN_ROUTES,
  type MainParams,
  type AuthRoute,
  type MainRoute,
  type TopParams,
} from './routes';
import { ColorConst } from './theme';

const Top = createNativeStackNavigator<TopParams>();
const AuthStack = createNativeStackNavigator<AuthParams>();
const Drawer = createDrawerNavigator<MainParams>();

// Total tables: a route without its screen, or a screen whose props do not fit its route's
// params, does not compile.
// (Each screen declares `ScreenProps` of its route, which is the same route type.)
type RouteScreen<List extends ParamListBase, R extends keyof List> = (props: {
  route: RouteProp<List, R>;
}) => ReactNode;
type ScreenTable<List extends ParamListBase> = { [R in keyof List]: RouteScreen<List, R> };

// Nothing in the app supplies intro videos: the route shows the empty list.
function VideoScreenRoute() {
  return <VideoScreen />;
}

/**
 * Looked up by name; the order of the entries here has no effect, as the screens are declared in
 * the order of `AUTH_ROUTES`.
 */
const AUTH_SCREENS: ScreenTable<AuthParams> = {
  HomeScreenLogin: LandingScreen,
  Login: LoginScreenComponent,
  Signup: SignupScreenComponent,
  otp: OtpScreen,
  Mobile_verification: MobileVerificationScreen,
};
/**
 * A shorthand entry needs a component named exactly as its route. Renaming such a component means
 * writing the entry out in full, as for `HomeScreen`, since the key is the route's name.
 */
const MAIN_SCREENS: ScreenTable<MainParams> = {
  HomeScreen: HomeScreenComponent,
  PlayVideo,
  VideoDetailsScreen,
  VideoOnDemandDetailsScreen,
  LiveTv,
  TvGuide,
  Catchup,
  Radio,
  ArchiveTv,
  VideoOnDemand,
  VideoOnDemandChannelScreen,
  RecordedVideo,
  Search,
  SS,
  Settings,
  About,
  TandC,
  PP,
  Support,
  ChangePassword,
  ChangePassword2,
  Success,
  VideoScreen: VideoScreenRoute,
  Notifications,
  Notification_screen,
  Logout,
};

// Only the active drawer route exists: a route left for another is discarded, and entering
// it again creates it afresh, so its first-show work runs on every visit.
function WhileFocused({ children }: { children: ReactNode }) {
  // Returning null unmounts the screen, so its local state is lost and its effects are cleaned up.
  // Whatever must outlast a visit has to be kept outside the screen's component.
  return useIsFocused() ? <UnderMenu>{children}</UnderMenu> : null;
}

// While the side menu is open over it, the screen takes no focus and screen readers skip it.
function UnderMenu({ children }: { children: ReactNode }) {
  // This hook works only inside a drawer navigator, so the wrapper belongs in the drawer's layout
  // and cannot be reused around the sign-in stack.
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <InertView inert={menuOpen} style={styles.fill}>
      {children}
    </InertView>
  );
}

// Generic in the route, so each screen is checked against its own route's params.
function authScreen<R extends AuthRoute>(name: R) {
  const screen: RouteScreen<AuthParams, R> = AUTH_SCREENS[name];
  // The route's name serves as the React key too, so a name may appear just once in the list.
  return <AuthStack.Screen key={name} name={name} component={screen} />;
}

function mainScreen<R extends MainRoute>(name: R) {
  const screen: RouteScreen<MainParams, R> = MAIN_SCREENS[name];
  return <Drawer.Screen key={name} name={name} component={screen} />;
}

function AuthNavigator() {
  // Unlike the drawer's screens, those lower in this stack stay mounted, so going back finds them
  // with their state. The background colour is set on the content as well, so that no other colour
  // shows while a screen slides in.
  return (
    <AuthStack.Navigator
      initialRouteName={AUTH_INITIAL}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: ColorConst.backgroundColor },
      }}
    >
      {AUTH_ROUTES.map(authScreen)}
    </AuthStack.Navigator>
  );
}

function MainNavigator() {
  // With the history behaviour, back returns to the route visited before: from HomeScreen to
  // LiveTv to Search, back leads to LiveTv, which is mounted afresh by `WhileFocused`. The 'front'
  // type slides the menu over a screen that stays in place, hence the need for `UnderMenu`.
  // Swiping is off, so the menu is opened by an action such as the header's menu button.
  return (
    <Drawer.Navigator
      initialRouteName={MAIN_INITIAL}
      backBehavior="history"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenLayout={({ children }) => <WhileFocused>{children}</WhileFocused>}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: ColorConst.backgroundColor },
        sceneStyle: { backgroundColor: ColorConst.backgroundColor },
      }}
    >
      {MAIN_ROUTES.map(mainScreen)}
    </Drawer.Navigator>
  );
}

export function RootNavigator() {
  // The empty dependency list installs the back handling once; what the call returns is React's
  // clean-up when the navigator unmounts.
  useEffect(() => installNavigationBack(goBack), []);
  // The container can take navigation only once it is ready, so pending requests are flushed from
  // `onReady` and not from an effect. Splash comes first through `initialRouteName`, although it
  // is declared last. Gestures are off at this level, so a swipe cannot lead from one part back to
  // another.
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Top.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Top.Screen name="Auth" component={AuthNavigator} />
        <Top.Screen name="Main" component={MainNavigator} />
        <Top.Screen name="Splash" component={SplashScreen} />
      </Top.Navigator>
    </NavigationContainer>
  );
}

/**
 * The inert wrapper sits between the navigator and the screen, so it must fill the space for the
 * screen's own flex layout to have a height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
