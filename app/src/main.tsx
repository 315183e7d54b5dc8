import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from './environment';
import { linking } from './linking';
import type { RootStackParamList } from './navigation';
import { InfoShowPage } from './screens/info_show';
import { BottomNavigation } from './screens/include/bottom_navigation';
import { SnackbarProvider } from './screens/include/snackbar';
import { analytics } from './services/analytics';
import { SplashScreen } from './splash_screen';
import { StartupFailure } from './startup_failure';
import { theme } from './theme';

// The native splash picture stays up until the settings are in, so nothing of the app shows before.
NativeSplash.preventAutoHideAsync().catch(() => {});

let startup: Promise<void> | undefined;

/**
 * The start-up sequence, strictly in order: the server's settings, then the analytics core. It runs
 * once per process; a failure ends it before the app is shown.
 */
export function main(): Promise<void> {
  startup ??= (async () => {
    await Environment.loadSettingsFromAPI();
    await analytics.initializeAnalytics();
  })();
  return startup;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web stack hides the pages below the top one (display: none), which throws away their scroll
// position; presented as see-through, the opaque species page leaves the shell laid out, and hidden
// from screen readers, below it.
const speciesPagePresentation = Platform.OS === 'web' ? 'transparentModal' : undefined;

export function MyApp() {
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'ZORVANTA' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Shell" component={BottomNavigation} />
        <Stack.Screen name="InfoShow" component={InfoShowPage} options={{ presentation: speciesPagePresentation }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Phase = 'starting' | 'ready' | 'failed';

/** Waits for the start-up sequence, then shows the app, or a plain message when it failed. */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  useEffect(() => {
    main().then(
      () => setPhase('ready'),
      (error: unknown) => {
        console.error(error);
        setPhase('failed');
      },
    );
  }, []);
  useEffect(() => {
    if (phase !== 'starting') NativeSplash.hideAsync().catch(() => {});
  }, [phase]);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <SnackbarProvider>
            {phase === 'ready' ? <MyApp /> : phase === 'failed' ? <StartupFailure /> : null}
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
