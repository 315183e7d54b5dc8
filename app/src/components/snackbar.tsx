import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A button at the end of a snack bar, which closes it as it runs. */
export interface SnackbarAction {
  label: string;
  onPress(): void;
}

type ShowSnackbar = (text: string, action?: SnackbarAction) => void;

// Outside a provider (an isolated component test) a message has nowhere to go.
const SnackbarContext = createContext<ShowSnackbar>(() => {});
const ClearanceContext = createContext<(height: number) => void>(() => {});

interface Message {
  text: string;
  action?: SnackbarAction;
  /** Tells two equal texts apart, so a repeated message starts its own showing. */
  serial: number;
}

/**
 * The height of the on-screen keyboard while it is up. Android reports only "did" events, with the
 * keyboard's height in dp in `endCoordinates`.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Shows the app's snack bars, one at a time: a new message replaces the one on screen. A bar sits
 * above whatever the screen keeps at its bottom edge (the tab bar) and above the keyboard, so it
 * never covers the tabs or takes their taps.
 */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const [clearance, setClearance] = useState(0);
  const keyboard = useKeyboardHeight();
  const insets = useSafeAreaInsets();

  const show = useCallback<ShowSnackbar>((text, action) => {
    setMessage((current) => ({ text, action, serial: (current?.serial ?? 0) + 1 }));
    setVisible(true);
  }, []);

  // The tab bar and the keyboard cover the bottom inset themselves; without them it is kept clear.
  const bottom = Math.max(clearance, keyboard);
  const wrapper = { bottom, paddingBottom: bottom > 0 ? 0 : insets.bottom };

  return (
    <SnackbarContext.Provider value={show}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.fill}>
          {children}
          {message && (
            <Snackbar
              key={message.serial}
              visible={visible}
              onDismiss={() => setVisible(false)}
              action={message.action}
              wrapperStyle={wrapper}
            >
              {message.text}
            </Snackbar>
          )}
        </View>
      </ClearanceContext.Provider>
    </SnackbarContext.Provider>
  );
}

/** The function that shows a text in the app's snack bar. */
export function useSnackbar(): ShowSnackbar {
  return useContext(SnackbarContext);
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
