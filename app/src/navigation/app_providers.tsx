import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerSlot } from '../components/banner_slot';
import { ConnectionBar } from '../components/connection_banner';
import { GestureRoot } from '../components/gesture_root';
import { KeyboardRoot } from '../components/keyboard';
import { SnackbarProvider } from '../components/snackbar';
import { useColors } from '../theme/colors';
import { paperTheme } from '../theme/paper_theme';

/**
 * What every page after the splash draws with: gestures, the safe area, the keyboard's frames, the
 * toolkit's theme in the app's colours, snack bars, and the connection banner above it all.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <PaperProvider theme={paperTheme(colors)}>
            <SnackbarProvider>
              <BannerSlot Bar={ConnectionBar}>{children}</BannerSlot>
            </SnackbarProvider>
          </PaperProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
