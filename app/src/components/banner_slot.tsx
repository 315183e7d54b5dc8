import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BarProps {
  /** Told whether the bar shows: while it does, it takes the status bar's inset. */
  onShown(shown: boolean): void;
}

/**
 * Room for a bar above the app (the connection banner, which comes in a later script): the app
 * keeps its place in the tree whether the bar has come, shows or not, and while it shows, the app
 * below it has no top inset of its own to keep clear.
 */
export function BannerSlot({ Bar, children }: { Bar: ComponentType<BarProps> | null; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.fill}>
      {Bar !== null && <Bar onShown={setShown} />}
      <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
