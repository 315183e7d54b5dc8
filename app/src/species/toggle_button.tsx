import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { IconButton } from '../components/icon_button';
import { shades } from '../theme/palette';
import { textSize } from '../theme/text_size';

export const TOGGLE_ICON_SIZE = 28;

interface ToggleButtonProps {
  /** The action a tap takes, with the state it changes ("Unlike, 3 likes", "Save"). */
  label: string;
  /** Whether the like or save is set, exposed as pressed or not pressed. */
  pressed: boolean;
  onPress: () => void;
  icon: ReactNode;
  iconStyle: AnimatedStyle<ViewStyle>;
  caption: string;
  align: 'start' | 'end';
}

/** The look shared by the like and save toggles: a popping icon over a caption line. */
export function ToggleButton({ label, pressed, onPress, icon, iconStyle, caption, align }: ToggleButtonProps) {
  return (
    <View style={align === 'start' ? styles.start : styles.end}>
      <IconButton label={label} pressed={pressed} onPress={onPress} size={TOGGLE_ICON_SIZE}>
        <Animated.View style={iconStyle}>{icon}</Animated.View>
      </IconButton>
      {/* The line keeps its height when empty, so both toggles stand equally tall. */}
      <View style={styles.captionLine}>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  // At least one line high when empty, so both toggles stand equally tall; it grows with the text.
  captionLine: { minHeight: 20, justifyContent: 'center', paddingLeft: 4 },
  caption: { fontSize: textSize(14), fontWeight: '600', color: shades.caption_text, textAlign: 'center' },
});
