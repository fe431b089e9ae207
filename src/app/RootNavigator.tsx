import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { afterFirstPicture } from '@/lib/firstPicture';
import { installNavigationBack } from '@/platform/backKey';
import { SplashScreen } from '@/signin/SplashScreen';

import { DrawerMenu } from '@/shell/DrawerMenu';
import { DRAWER_WIDTH } from '@/ui/layout';
import { prefetchScreens } from '@/shell/lazyScreen';
import { ScreenStart } from '@/shell/ScreenStart';
import { flushPendingNavigation, goBack, navigationRef } from '@/shell/navigation';
import { pageTitle } from '@/shell/pageTitles';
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
} from '@/shell/routes';
import { AUTH_SCREENS, LAZY_SCREENS, MAIN_SCREENS, type RouteScreen } from '@/app/screenTable';
import { ColorConst } from '@/shell/theme';

const Top = createNativeStackNavigator<TopParams>();
const AuthStack = createNativeStackNavigator<AuthParams>();
const Drawer = createDrawerNavigator<MainParams>();

// Only the active drawer route exists: a route left for another is discarded, and entering
// it again creates it afresh, so its first-show work runs on every visit.
function WhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? <UnderMenu>{children}</UnderMenu> : null;
}

// While the side menu is open over it, the screen takes no focus and screen readers skip it.
function UnderMenu({ children }: { children: ReactNode }) {
  const menuOpen = useDrawerStatus() === 'open';
  return <ScreenStart inert={menuOpen}>{children}</ScreenStart>;
}

function authLayout({ children }: { children: ReactNode }) {
  return <ScreenStart>{children}</ScreenStart>;
}

// Generic in the route, so each screen is checked against its own route's params.
function authScreen<R extends AuthRoute>(name: R) {
  const screen: RouteScreen<AuthParams, R> = AUTH_SCREENS[name];
  return <AuthStack.Screen key={name} name={name} component={screen} />;
}

function mainScreen<R extends MainRoute>(name: R) {
  const screen: RouteScreen<MainParams, R> = MAIN_SCREENS[name];
  return <Drawer.Screen key={name} name={name} component={screen} />;
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName={AUTH_INITIAL}
      screenLayout={authLayout}
      screenOptions={titled({
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: ColorConst.backgroundColor },
      } as const)}
    >
      {AUTH_ROUTES.map(authScreen)}
    </AuthStack.Navigator>
  );
}

function MainNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={MAIN_INITIAL}
      backBehavior="history"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenLayout={({ children }) => <WhileFocused>{children}</WhileFocused>}
      screenOptions={titled({
        headerShown: false,
        drawerType: 'front',
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: { width: DRAWER_WIDTH, backgroundColor: ColorConst.backgroundColor },
        sceneStyle: { backgroundColor: ColorConst.backgroundColor },
      } as const)}
    >
      {MAIN_ROUTES.map(mainScreen)}
    </Drawer.Navigator>
  );
}

// The browser's title of each page (the phones show none), from the one table. It goes with
// each screen's options, which the container hands on as the screen comes on show: the route
// it could read instead may then still be the branch's.
function titled<O extends object>(options: O) {
  return ({ route }: { route: { name: string } }) => ({ ...options, title: pageTitle(route.name) });
}

export function RootNavigator() {
  useEffect(() => installNavigationBack(goBack), []);
  // The other screens' scripts, in the cache before any press that opens one.
  useEffect(() => afterFirstPicture(() => void prefetchScreens(LAZY_SCREENS)), []);
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Top.Navigator
        initialRouteName="Splash"
        screenOptions={titled({
          headerShown: false,
          animation: 'none',
          gestureEnabled: false,
        } as const)}
      >
        <Top.Screen name="Auth" component={AuthNavigator} />
        <Top.Screen name="Main" component={MainNavigator} />
        <Top.Screen name="Splash" component={SplashScreen} />
      </Top.Navigator>
    </NavigationContainer>
  );
}
