import { useEffect, type ReactNode } from 'react';

import { useAppearanceReady, useColorSchemeInForce } from '../state/appearance';
import { ColorsProvider, useColors } from '../theme/colors';
import { showScheme } from '../theme/platform_scheme';

/**
 * The app's theme: the user's choice or the system's setting, in the system's contrast, applied at
 * once whenever either changes, for everything inside and for the platform around the app.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const { choice, scheme } = useColorSchemeInForce();
  const ready = useAppearanceReady();
  if (!ready) return null;
  return (
    <ColorsProvider scheme={scheme}>
      <PlatformScheme choice={choice} />
      {children}
    </ColorsProvider>
  );
}

function PlatformScheme({ choice }: { choice: Parameters<typeof showScheme>[0] }) {
  const colors = useColors();
  useEffect(() => showScheme(choice, colors), [choice, colors]);
  return null;
}
