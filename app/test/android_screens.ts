import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The native screen (react-native-screens' RNSScreen) of the page that shows `text`. Android's
 * ScreenFragment sends its lifecycle events from the page transition's animation: will-appear as it
 * starts, appear (DID_APPEAR) as it ends.
 */
export function nativeScreenOf(text: string): ReactTestInstance {
  const hosts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
  const host = hosts.find(
    (candidate) =>
      candidate.findAll((node) => typeof node.type === 'string' && node.props.children === text).length > 0,
  );
  if (host === undefined) throw new Error(`No native screen shows "${text}"`);
  return host;
}

/** The page transition of the screen showing `text` starts: Android's will-appear event. */
export function transitionStarts(text: string): void {
  const host = nativeScreenOf(text);
  act(() => host.props.onWillAppear({ nativeEvent: {} }));
}

/** The page transition has ended and the screen showing `text` is on screen: its appear event. */
export function transitionEnds(text: string): void {
  const host = nativeScreenOf(text);
  act(() => host.props.onAppear({ nativeEvent: {} }));
}
