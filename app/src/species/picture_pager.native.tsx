import { View, type AccessibilityActionEvent } from 'react-native';

import { pictureLabel, stepPicture } from '../lib/picture_steps';
import type { PicturePagerProps } from './picture_pager_types';
import { useTexts } from '../i18n/i18n';

const actions = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * A species' pictures as one adjustable control for TalkBack: swiping up or down on it (the
 * increment and decrement actions) shows the next or the previous picture, and its value names the
 * one shown. The previous and next buttons inside stay reachable of their own.
 */
export function PicturePager({ label, index, count, show, style, onLayout, children }: PicturePagerProps) {
  const { t } = useTexts();
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') show(stepPicture(index, count, 1));
    else if (nativeEvent.actionName === 'decrement') show(stepPicture(index, count, -1));
  };
  return (
    <View
      style={style}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: pictureLabel(index, count, t) }}
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
    >
      {children}
    </View>
  );
}
