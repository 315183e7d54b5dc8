import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { themedStyles, useThemedStyles } from '../theme/colors';

/**
 * A visible focus indicator for a text field in the browser: a 2 px outline in the primary green
 * (4.53:1 on the white around it, in both contrast modes) while the field has the focus. The frame
 * is always there, see-through when the field is not focused, so nothing moves. On Android the
 * field's underline and TalkBack's own highlight show the focus, as the design has them.
 */
export function useFocusFrame() {
  const [focused, setFocused] = useState(false);
  const tinted = useThemedStyles(colorStyles);
  const shown = Platform.OS === 'web' && focused;
  return {
    frameStyle: [styles.frame, shown && tinted.focused],
    focusHandlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 4 },
});

const colorStyles = themedStyles((colors) => ({ focused: { borderColor: colors.primary } }));
