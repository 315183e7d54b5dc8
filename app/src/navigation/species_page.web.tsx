import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ProgressRing } from '../components/progress_ring';
import { palette } from '../theme/palette';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'InfoShow'>;

// In the browser the species page and its zoom gallery come in a script of their own, fetched when
// a species is first opened, so the first screen does not wait for them.
const loadPage = () => import('../screens/info_show').then(({ InfoShowPage }) => ({ default: InfoShowPage }));

class LoadFailure extends Component<{ fallback: (error: unknown) => ReactNode; children: ReactNode }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === null ? this.props.children : this.props.fallback(this.state.error);
  }
}

/** The species page, fetched on first use; a failed fetch offers a retry and the way back. */
export function SpeciesPage(props: Props) {
  // A rejected lazy component stays rejected, so a retry makes a new one.
  const [{ attempt, Page }, setPage] = useState<{ attempt: number; Page: ComponentType<Props> }>(() => ({
    attempt: 0,
    Page: lazy(loadPage),
  }));
  const retry = () => setPage({ attempt: attempt + 1, Page: lazy(loadPage) });
  return (
    <LoadFailure
      key={attempt}
      fallback={() => (
        <View style={styles.centre}>
          <Text style={styles.message}>Failed to load data</Text>
          <Button mode="contained" onPress={retry} buttonColor={palette.primary_color}>
            Retry
          </Button>
          <Button onPress={() => props.navigation.goBack()} textColor={palette.primary_color}>
            Back
          </Button>
        </View>
      )}
    >
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ProgressRing />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: palette.background_white,
  },
  message: { fontSize: 16 },
});
