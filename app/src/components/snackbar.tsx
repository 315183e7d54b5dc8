import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveAnnouncer } from './announce';
import { useKeyboardHeight } from './keyboard';

export interface SnackbarOptions {
  /** Stay until `dismiss` (or the next message) rather than for the usual few seconds. */
  persistent?: boolean;
}

type ShowSnackbar = (text: string, options?: SnackbarOptions) => void;

/** The id of the snack bar's element in the browser, for a field that the message is about. */
export const SNACKBAR_ID = 'snackbar';

// Outside a provider (an isolated component test) a message has nowhere to go.
const SnackbarContext = createContext<ShowSnackbar>(() => {});
const DismissContext = createContext<() => void>(() => {});
const ClearanceContext = createContext<(height: number) => void>(() => {});

interface Message {
  text: string;
  persistent: boolean;
  /** Tells two equal texts apart, so a repeated message starts its own showing. */
  serial: number;
}

/**
 * Shows the app's snack bars, one at a time: a new message replaces the one on screen. A bar sits
 * above whatever the screen keeps at its bottom edge (the tab bar), above the keyboard and the
 * navigation bar, so it never covers the tabs or takes their taps. It appears inside a live region
 * that is there, empty, before any message, so its text is read as it comes (a live region that
 * appears already holding its text is often missed).
 */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const [clearance, setClearance] = useState(0);
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();

  const show = useCallback<ShowSnackbar>((text, options = {}) => {
    setMessage((current) => ({ text, persistent: options.persistent === true, serial: (current?.serial ?? 0) + 1 }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);

  // The tab bar and the keyboard cover the bottom inset themselves; without them it is kept clear.
  const bottom = Math.max(clearance, keyboard);
  const wrapper = { bottom, paddingBottom: bottom > 0 ? 0 : insets.bottom };

  return (
    <SnackbarContext.Provider value={show}>
      <DismissContext.Provider value={dismiss}>
        <ClearanceContext.Provider value={setClearance}>
          <View style={styles.fill}>
            <LiveAnnouncer />
            {children}
            <View
              testID="snackbar-region"
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
              accessibilityLiveRegion="polite"
              collapsable={false}
            >
              {message && (
                <Snackbar
                  key={message.serial}
                  visible={visible}
                  onDismiss={dismiss}
                  duration={message.persistent ? Number.POSITIVE_INFINITY : undefined}
                  wrapperStyle={wrapper}
                  nativeID={SNACKBAR_ID}
                  // Not a live region of its own: it would appear already holding its text.
                  accessibilityLiveRegion="none"
                >
                  {message.text}
                </Snackbar>
              )}
            </View>
          </View>
        </ClearanceContext.Provider>
      </DismissContext.Provider>
    </SnackbarContext.Provider>
  );
}

/** The function that shows a text in the app's snack bar. */
export function useSnackbar(): ShowSnackbar {
  return useContext(SnackbarContext);
}

/** The function that takes the snack bar on screen away. */
export function useDismissSnackbar(): () => void {
  return useContext(DismissContext);
}

/**
 * Keeps snack bars above a bar at the bottom of the screen: pass the bar's height while it is on
 * screen, and 0 when it is gone or covered.
 */
export function useSnackbarClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    setClearance(height);
    return () => setClearance(0);
  }, [setClearance, height]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
