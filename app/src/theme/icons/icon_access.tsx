import type { ComponentType } from 'react';
import { View, type TextProps } from 'react-native';

/** Kept out of the screen readers' reach: the web's tree, TalkBack's nodes and iOS' elements. */
const decorative = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

type IconProps = Pick<TextProps, 'accessibilityLabel' | 'aria-label' | 'accessibilityRole' | 'role'>;

/**
 * An icon set whose glyphs are pictures to screen readers. A glyph is a character of text, which
 * browsers and TalkBack would read out (or stop on) as such, so the glyph itself is always hidden;
 * an icon given a name is an image of that name around it, any other icon is decoration.
 */
export function withIconAccess<P extends IconProps, C extends ComponentType<P>>(Icon: C & ComponentType<P>): C {
  const Glyph = Icon as ComponentType<P>;
  function AccessibleIcon(props: P) {
    const { accessibilityLabel, 'aria-label': ariaLabel, accessibilityRole, role, ...glyph } = props;
    const name = ariaLabel ?? accessibilityLabel;
    const hidden = <Glyph {...decorative} {...(glyph as P)} />;
    if (name === undefined) return hidden;
    return (
      <View accessible role={role ?? 'img'} accessibilityRole={accessibilityRole} aria-label={name}>
        {hidden}
      </View>
    );
  }
  // The set's statics (glyph map, image sources, font loading) stay as they are.
  return Object.assign(AccessibleIcon, Icon) as unknown as C;
}
