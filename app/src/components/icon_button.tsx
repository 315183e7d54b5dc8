import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { TOUCH_TARGET } from '../theme/touch_target';
import { pressedStateProps } from './pressed_state';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export { TOUCH_TARGET } from '../theme/touch_target';

/** How far a target may reach past its glyph on each side. */
export interface OverhangLimits {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Shares one axis' room between its two sides, within their limits. */
function split(room: number, before: number | undefined, after: number | undefined): [number, number] {
  const half = room / 2;
  if (before !== undefined && before < half) return [before, room - before];
  if (after !== undefined && after < half) return [room - after, after];
  return [half, half];
}

/**
 * The target's room around the glyph: a negative margin, so the 48 × 48 box takes the glyph's place
 * in the layout and nothing around it moves; where the room is shared unevenly, padding keeps the
 * glyph in its place inside the box.
 */
function overhangStyle(size: number, limits: OverhangLimits): ViewStyle {
  const room = Math.max(0, TOUCH_TARGET - size);
  const [left, right] = split(room, limits.left, limits.right);
  const [top, bottom] = split(room, limits.top, limits.bottom);
  if (left === right && top === bottom) return { margin: -room / 2 };
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  };
}

interface IconButtonProps {
  /** What the control does, for screen readers and tests; required so no icon control is unnamed. */
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  icon?: MaterialIconName;
  color?: string;
  size?: number;
  /** Drawn instead of `icon`, for animated or tinted glyphs. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: 'button' | 'tab';
  selected?: boolean;
  /** A toggle's state, exposed as pressed or not pressed. */
  pressed?: boolean;
  /**
   * The target's room beyond the glyph overhangs it rather than taking space, so that a small icon
   * keeps its place in the layout (off for controls whose own size is at least the target). Limits
   * per side keep it inside a row whose edge is close: the room a side may not take goes to the
   * opposite side, so the target grows inward and nothing reaches past the row.
   */
  overhang?: boolean | OverhangLimits;
  /** Platform extras such as keyboard handlers. */
  extraProps?: Partial<PressableProps>;
  ref?: Ref<View>;
}

/** An icon control with a required label and a touch target of at least 48 × 48. */
export function IconButton({
  label,
  onPress,
  icon,
  color,
  size = 24,
  children,
  style,
  role = 'button',
  selected,
  pressed,
  overhang = true,
  extraProps,
  ref,
}: IconButtonProps) {
  // The box itself is the target: browsers know no hit slop, and Android's never reaches past the
  // parent's bounds.
  const room = overhang === false ? undefined : overhangStyle(size, overhang === true ? {} : overhang);
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-label={label}
      aria-selected={selected}
      {...(pressed === undefined ? {} : pressedStateProps(pressed))}
      onPress={onPress}
      style={[styles.button, room, style]}
      {...extraProps}
    >
      {children ?? (icon && <MaterialIcons name={icon} size={size} color={color} />)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
