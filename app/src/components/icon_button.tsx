import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface IconButtonProps {
  /** What the control does, for screen readers and tests; required so no icon control is unnamed. */
  label: string;
  onPress: () => void;
  icon?: MaterialIconName;
  color?: string;
  size?: number;
  /** Drawn instead of `icon`, for animated or tinted glyphs. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  role?: 'button' | 'tab' | 'link';
  selected?: boolean;
}

/** An icon control with a required label and a touch target of at least 44 × 44. */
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
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={Math.max(0, (44 - size) / 2)}
      style={[styles.button, style]}
    >
      {children ?? (icon && <MaterialIcons name={icon} size={size} color={color} />)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
