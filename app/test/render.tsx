import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../src/routes/routes';
import { KeyboardRoot } from '../src/components/keyboard';
import { SnackbarProvider } from '../src/components/snackbar';
import { ContrastProvider } from '../src/theme/colors';
import { theme } from '../src/theme/paper_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's providers, on a window of the given metrics (a phone's, from android_phone.ts). */
export function Providers({ children, metrics }: { children: ReactElement; metrics?: Metrics }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <KeyboardRoot>
          <PaperProvider theme={theme}>
            <ContrastProvider>
              <SnackbarProvider>{children}</SnackbarProvider>
            </ContrastProvider>
          </PaperProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders a piece of UI with the app's providers (snack bars included), inside a navigation stack whose first page it is. */
export function renderWithProviders(
  ui: ReactElement,
  options: {
    screens?: Partial<Record<keyof RootStackParamList, ComponentType<never>>>;
    metrics?: Metrics;
  } & RenderOptions = {},
) {
  const { screens = {}, metrics, ...renderOptions } = options;
  const Page = () => ui;
  return render(
    <Providers metrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shell" component={Page} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
    renderOptions,
  );
}
