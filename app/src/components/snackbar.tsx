import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type ShowSnackbar = (text: string) => void;

// Outside a provider (an isolated component test) a message has nowhere to go.
const SnackbarContext = createContext<ShowSnackbar>(() => {});

interface Message {
  text: string;
  /** Tells two equal texts apart, so a repeated message starts its own showing. */
  serial: number;
}

/** Shows the app's snack bars, one at a time: a new message replaces the one on screen. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();

  const show = useCallback<ShowSnackbar>((text) => {
    setMessage((current) => ({ text, serial: (current?.serial ?? 0) + 1 }));
    setVisible(true);
  }, []);

  return (
    <SnackbarContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {message && (
          <Snackbar
            key={message.serial}
            visible={visible}
            onDismiss={() => setVisible(false)}
            wrapperStyle={{ paddingBottom: insets.bottom }}
          >
            {message.text}
          </Snackbar>
        )}
      </View>
    </SnackbarContext.Provider>
  );
}

/** The function that shows a text in the app's snack bar. */
export function useSnackbar(): ShowSnackbar {
  return useContext(SnackbarContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
