// react-native-keyboard-controller's real JavaScript for the keyboard's state and events, over a
// stand-in of its native module (native_keyboard_controller.ts). Its keyboard-avoiding view is the
// library's own, fed by a stand-in of its provider (KeyboardProvider needs the native view that
// sends the keyboard's frames): the same context, whose shared values and registered frame handlers
// get the frames Android sends (KeyboardAnimationCallback.kt). Its other views come from its own
// Jest mock. A test raises and drops the keyboard as Android does (android_phone.ts).
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, DeviceEventEmitter } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

export const { KeyboardEvents } = jest.requireActual('react-native-keyboard-controller/src/bindings.native');
export const { KeyboardController } = jest.requireActual('react-native-keyboard-controller/src/module');
export const { useKeyboardState } = jest.requireActual('react-native-keyboard-controller/src/hooks/useKeyboardState');
export const KeyboardAvoidingView = jest.requireActual(
  'react-native-keyboard-controller/src/components/KeyboardAvoidingView',
).default;
const { KeyboardContext } = jest.requireActual('react-native-keyboard-controller/src/context');

/** An event of the module, with the fields its Android side sends (KeyboardAnimationCallback.kt). */
export interface KeyboardEventData {
  height: number;
  duration: number;
  timestamp: number;
  target: number;
  type: string;
  appearance: string;
}

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export function emitKeyboardEvent(name: KeyboardEventName, data: KeyboardEventData): void {
  DeviceEventEmitter.emit(`KeyboardController::${name}`, data);
}

/** A frame of the keyboard's movement, as the native view sends it (KeyboardTransitionEvent). */
export interface KeyboardFrame {
  name: 'onKeyboardMoveStart' | 'onKeyboardMove' | 'onKeyboardMoveEnd';
  height: number;
  progress: number;
  duration: number;
  target: number;
}

interface WorkletHandler {
  workletEventHandler: { worklet(event: KeyboardFrame & { eventName: string }): void };
}

const frameHandlers = new Set<WorkletHandler>();
const providerFrames = new Set<(frame: KeyboardFrame) => void>();

/** Sends one frame to the provider's values and every frame handler registered with it. */
export function emitKeyboardFrame(frame: KeyboardFrame): void {
  for (const update of providerFrames) update(frame);
  for (const handler of frameHandlers) handler.workletEventHandler.worklet({ ...frame, eventName: frame.name });
}

/** The provider's context as KeyboardProvider builds it (animated.tsx), without its native view. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);
  const layout = useSharedValue(null);
  useEffect(() => {
    // On Android the provider's values follow the move and end frames (updateSharedValues).
    const update = (frame: KeyboardFrame) => {
      if (frame.name === 'onKeyboardMoveStart') return;
      progress.value = frame.progress;
      height.value = -frame.height;
    };
    providerFrames.add(update);
    return () => {
      providerFrames.delete(update);
    };
  }, [progress, height]);
  const context = useMemo(
    () => ({
      enabled: true,
      animated: { progress: new Animated.Value(0), height: new Animated.Value(0) },
      reanimated: { progress, height },
      layout,
      update: () => Promise.resolve(),
      setKeyboardHandlers: (handler: WorkletHandler) => {
        frameHandlers.add(handler);
        return () => frameHandlers.delete(handler);
      },
      setInputHandlers: () => () => {},
      setEnabled: () => {},
    }),
    [progress, height, layout],
  );
  return <KeyboardContext.Provider value={context}>{children}</KeyboardContext.Provider>;
}
