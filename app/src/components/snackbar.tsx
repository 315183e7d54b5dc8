import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../i18n/i18n';
import { useColors } from '../theme/colors';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { LiveAnnouncer } from './announce';
import { IconButton } from './icon_button';
import { TextButton } from './text_button';
import { useKeyboardHeight } from './keyboard';
import { useSnackbarFocus } from './snackbar_focus';

/** A button at the end of a snack bar, which closes it as it runs. */
export interface SnackbarAction {
  label: string;
  onPress(): void;
}

export interface SnackbarOptions {
  /**
   * Stay until `dismiss` (or the next message) rather than for the usual few seconds. A message
   * with an action always stays, until the action, Dismiss or Escape: no time limit runs out
   * before a keyboard or screen reader user gets to it.
   */
  persistent?: boolean;
  action?: SnackbarAction;
}

type ShowSnackbar = (text: string, options?: SnackbarOptions) => void;

/** The id of the snack bar's element in the browser, for a field that the message is about. */
export const SNACKBAR_ID = 'snackbar';

// Outside a provider (an isolated component test) a message has nowhere to go.
const SnackbarContext = createContext<ShowSnackbar>(() => {});
const DismissContext = createContext<() => void>(() => {});
const ClearanceContext = createContext<(height: number) => void>(() => {});
const RoomContext = createContext(0);

interface Message {
  text: string;
  persistent: boolean;
  action?: SnackbarAction;
  /** Tells two equal texts apart, so a repeated message starts its own showing. */
  serial: number;
}

/**
 * Shows the app's snack bars, one at a time: a new message replaces the one on screen. A bar sits
 * above whatever the screen keeps at its bottom edge (the tab bar), above the keyboard and the
 * navigation bar, so it never covers the tabs or takes their taps; the screens keep room for it
 * below their content (`useSnackbarRoom`), so it covers nothing of theirs either. It appears inside a live region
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
    setMessage((current) => ({
      text,
      persistent: options.persistent === true || options.action !== undefined,
      action: options.action,
      serial: (current?.serial ?? 0) + 1,
    }));
    setVisible(true);
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);

  // The bar's height with its margins while it shows: the room the page keeps for it.
  const [barHeight, setBarHeight] = useState(0);
  const room = visible && message !== null ? barHeight : 0;
  useSnackbarFocus({
    barId: SNACKBAR_ID,
    shown: visible && message !== null ? message.serial : null,
    hasControls: message?.action !== undefined,
    room,
    dismiss,
  });
  // Where the system asks for less motion, the bar is there at once: no fade, no growth.
  const reduceMotion = useReduceMotion();

  // The tab bar and the keyboard cover the bottom inset themselves; without them it is kept clear.
  const bottom = Math.max(clearance, keyboard);
  const wrapper = { bottom, paddingBottom: bottom > 0 ? 0 : insets.bottom };

  return (
    <SnackbarContext.Provider value={show}>
      <DismissContext.Provider value={dismiss}>
        <ClearanceContext.Provider value={setClearance}>
          <RoomContext.Provider value={room}>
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
                    contentStyle={message.action && styles.withControls}
                    theme={reduceMotion ? STILL : undefined}
                    nativeID={SNACKBAR_ID}
                    onLayout={(event: LayoutChangeEvent) =>
                      setBarHeight(event.nativeEvent.layout.height + 2 * BAR_MARGIN)
                    }
                    // Not a live region of its own: it would appear already holding its text.
                    accessibilityLiveRegion="none"
                  >
                    {message.action ? <MessageWithControls message={message} dismiss={dismiss} /> : message.text}
                  </Snackbar>
                )}
              </View>
            </View>
          </RoomContext.Provider>
        </ClearanceContext.Provider>
      </DismissContext.Provider>
    </SnackbarContext.Provider>
  );
}

/** The toolkit's margin around its bar. */
const BAR_MARGIN = 8;

/** The toolkit's snack bar animations, taking no time. */
const STILL = { animation: { scale: 0 } };

/** A message with its action and Dismiss, laid out as the toolkit lays out its text and action. */
function MessageWithControls({ message, dismiss }: { message: Message; dismiss: () => void }) {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <View style={styles.controlsRow}>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSnackbar }]}>
        {message.text}
      </Text>
      <TextButton
        label={message.action?.label ?? ''}
        textColor={colors.snackbarAction}
        onPress={() => {
          message.action?.onPress();
          dismiss();
        }}
      />
      <IconButton label={t('app.dismiss')} icon="clear" color={colors.onSnackbar} onPress={dismiss} overhang={false} />
    </View>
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
 * The room a screen keeps free below its content for the snack bar while one shows (0 otherwise):
 * padded by it, the screen's content ends above the bar, so the bar never covers the control with
 * the focus or the field being typed in, and a list scrolls its last rows into sight above it.
 */
export function useSnackbarRoom(): number {
  return useContext(RoomContext);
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
  // The toolkit's content keeps 16 on the left and 14 above and below its text; the controls take
  // the full height of the bar instead.
  withControls: { marginVertical: 0, marginRight: 0 },
  controlsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160, marginVertical: 14 },
});
