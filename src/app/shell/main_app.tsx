import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CookieBanner } from '@/app/cookies_dialog';
import { dropFirstSplashWait } from '@/app/controller/splash_wait';
import { appTheme } from '@/app/entrypoint_theme';
import { F } from '@/app/flavors/config';
import { controllers } from '@/app/helper/controller_registry';
import { MessagesHost } from '@/app/helper/messages_host';
import { currentRouteName, navigationRef, routeKeys, trackResultRoutes } from '@/app/navigation/navigation';
import { makeLinking, routeNames, type RootStackParamList } from '@/app/navigation/routes';
import { installStayPreloader } from '@/app/navigation/stay_preload';
import { services } from '@/app/platform/services';
import { startGate } from '@/app/platform/start_gate';
import { hideStartScreen } from '@/app/platform/start_screen';

import { screenFor } from './route_table';
import { preloadStayScreens } from './stay_chunk';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The registry sees the routes of the app's one navigation container as they are at each moment.
controllers.followRoutes(() => (navigationRef.isReady() ? routeKeys(navigationRef.getRootState()) : undefined));
// The splash asks for the stay's screens during its wait; they are the shell's to load.
installStayPreloader(preloadStayScreens);

// The root of the shown app: theme, messages, the route table and the never-shown cookie banner.
export function MainApp() {
  const linking = useMemo(() => makeLinking(), []);
  const screens = useMemo(() => routeNames().map((name) => ({ name, getComponent: screenFor(name) })), []);
  const lastScreen = useRef<string | undefined>(undefined);
  // Runs after the first screen is drawn, so the page's splash gives way to the app's own.
  useEffect(hideStartScreen, []);

  // Screen views are recorded by route name, the path pattern, never by the address.
  const recordScreen = useCallback(() => {
    const name = currentRouteName();
    if (name === undefined || name === lastScreen.current) return;
    lastScreen.current = name;
    services().analytics.screen(name);
    if (name !== '/') {
      startGate.open();
      dropFirstSplashWait();
    }
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // A screen's controllers go with its route.
      controllers.removeRoutesExcept(routeKeys(state));
      trackResultRoutes(state);
      recordScreen();
    },
    [recordScreen],
  );

  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme.paper}>
        <View style={styles.frame}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={appTheme.navigation}
            documentTitle={{ formatter: () => F.i.appName }}
            onReady={recordScreen}
            onStateChange={onStateChange}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, title: F.i.appName }}>
              {screens.map(({ name, getComponent }) => (
                <Stack.Screen key={name} name={name} getComponent={getComponent} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AfterFirstFrame make={makeMessagesHost} />
          <AfterFirstFrame make={makeCookieBanner} />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// Each reads its component only when called, so its module loads then.
const makeMessagesHost = () => MessagesHost;
const makeCookieBanner = () => CookieBanner;

// Past this the parts below are made even on a page that never idles.
const AFTER_FIRST_FRAME_LIMIT_MS = 300;

// A part the first screen does not need, made (its code loaded, then mounted) in the first idle moment
// after that screen is drawn, so the start draws sooner. The messages host takes the dialogs and
// snackbars asked for before it.
function AfterFirstFrame({ make }: { make: () => ComponentType }) {
  const [Part, setPart] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void services()
      .timers.whenIdle(AFTER_FIRST_FRAME_LIMIT_MS)
      .then(() => {
        if (live) setPart(() => make());
      });
    return () => {
      live = false;
    };
  }, [make]);
  return Part ? <Part /> : null;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
