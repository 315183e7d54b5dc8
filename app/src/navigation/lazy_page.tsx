import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useFailureAnnouncement } from '../components/announce';
import { ProgressRing } from '../components/progress_ring';
import { useSafeAreaPadding } from '../components/safe_area';
import { palette } from '../theme/palette';

const FAILED = 'Failed to load data';

/** The failure of a page's script: said once it shows, with a retry and, where there is one, a way back. */
function PageFailure({ retry, back }: { retry: () => void; back?: () => void }) {
  const alert = useFailureAnnouncement(FAILED);
  const padding = useSafeAreaPadding();
  return (
    <View style={[styles.centre, padding]} {...alert}>
      <Text style={styles.message}>{FAILED}</Text>
      <Button mode="contained" onPress={retry} buttonColor={palette.primary_color} contentStyle={styles.buttonContent}>
        Retry
      </Button>
      {back !== undefined && (
        <Button onPress={back} textColor={palette.primary_color} contentStyle={styles.buttonContent}>
          Back
        </Button>
      )}
    </View>
  );
}

class LoadFailure extends Component<{ fallback: ReactNode; children: ReactNode }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface LazyPage<P> {
  /** Shows a ring while the page's script is on its way, and a retry if it could not be fetched. */
  Page: ComponentType<P>;
  /** Starts fetching the page's script ahead of its first use. */
  preload(): void;
}

/**
 * A page whose script the browser fetches apart from the first one, once; a failed fetch is tried
 * again on the next use. `back` gives the failure its way back, where the page has one.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  back?: (props: P) => () => void,
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    // A rejected lazy component stays rejected, so a retry makes a new one.
    const [{ attempt, Loaded }, setLoaded] = useState(() => ({ attempt: 0, Loaded: lazy(fetchPage) }));
    const retry = () => setLoaded({ attempt: attempt + 1, Loaded: lazy(fetchPage) });
    const failure = <PageFailure retry={retry} back={back?.(props)} />;
    return (
      <LoadFailure key={attempt} fallback={failure}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              <ProgressRing />
            </View>
          }
        >
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }

  return { Page, preload: () => void fetchPage().catch(() => {}) };
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: palette.background_white,
  },
  message: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  buttonContent: { minHeight: 48, minWidth: 120 },
});
