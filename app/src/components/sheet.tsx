import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useReduceMotion } from '../theme/use_reduce_motion';
import { useInertApp } from './inert';

/** Where the control that opened a sheet lies in the window, for a popover to hang below it. */
export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** From this width the sheet is a popover by its control; narrower, a sheet along the bottom. */
export const POPOVER_MIN_WIDTH = 600;
const POPOVER_WIDTH = 360;
const MARGIN = 8;

export interface SheetProps {
  title: string;
  onDismiss: () => void;
  anchor: AnchorBox | null;
  /** The sheet's own controls below its list (Done). */
  footer: ReactNode;
  children: ReactNode;
}

/**
 * A modal sheet of choices: along the bottom of a phone's screen (clear of the system bars and the
 * cut-out), as a popover below its control on a wide one. It is a modal of the platform: the page
 * behind is out of the keyboard's and the screen reader's reach, and the back key, Escape and a tap
 * outside close it. It slides or fades in only where the system allows motion; its list scrolls
 * where it does not fit.
 */
export function Sheet({ title, onDismiss, anchor, footer, children }: SheetProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const tinted = useThemedStyles(colorStyles);
  const { width, height } = useWindowDimensions();
  const popover = width >= POPOVER_MIN_WIDTH;
  // Until its control has been measured, a popover stands near the top, in the middle.
  const below = anchor ?? { x: (width - POPOVER_WIDTH) / 2, y: insets.top + 48, width: POPOVER_WIDTH, height: 0 };
  useInertApp(true);

  const popoverWidth = Math.min(POPOVER_WIDTH, width - insets.left - insets.right - 2 * MARGIN);
  const surface = popover
    ? [
        styles.popover,
        tinted.popover,
        {
          width: popoverWidth,
          // Clear of a cut-out or navigation bar at either side.
          left: Math.max(insets.left + MARGIN, Math.min(below.x, width - insets.right - popoverWidth - MARGIN)),
          top: below.y + below.height,
          maxHeight: Math.max(200, height - below.y - below.height - MARGIN - insets.bottom),
        },
      ]
    : [
        styles.bottomSheet,
        tinted.surface,
        {
          maxHeight: (height - insets.top) * 0.85,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ];
  return (
    <Modal
      visible
      transparent
      animationType={reduceMotion ? 'none' : popover ? 'fade' : 'slide'}
      onRequestClose={onDismiss}
      aria-label={title}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.modal}>
        <View
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, popover ? styles.clearBackdrop : tinted.backdrop]}
          // A tap outside closes; not a control (Done and Escape do the same for the keyboard and screen readers).
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          importantForAccessibility="no"
        />
        <View testID="sheet" style={surface}>
          <Text role="heading" aria-level={2} style={[styles.title, tinted.title]}>
            {title}
          </Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {children}
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  clearBackdrop: { backgroundColor: 'transparent' },
  bottomSheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  popover: {
    position: 'absolute',
    borderRadius: 8,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  title: {
    fontSize: textSize(18),
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
});

/** The sheet's surface, its edge as a popover, its title and the dimming behind it, in the theme's colours. */
const colorStyles = themedStyles((colors) => ({
  surface: { backgroundColor: colors.surfaceRaised },
  popover: { backgroundColor: colors.surfaceRaised, borderColor: colors.chipOutline },
  title: { color: colors.primary },
  backdrop: { backgroundColor: colors.backdrop },
}));
