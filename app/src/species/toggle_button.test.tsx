import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ToggleButton } from './toggle_button';

function Toggle({ align }: { align: 'start' | 'end' }) {
  return (
    <ToggleButton
      label="Like"
      pressed={false}
      onPress={() => {}}
      icon={<View />}
      pops={0}
      caption="2 likes"
      align={align}
    />
  );
}

// The row insets the icons 5 from the card's edges: a target reaching further out would widen the
// page, so each grows inward, and stops 4 below the icon, short of the caption's letters.
test.each([
  ['start', { marginLeft: -5, paddingLeft: 5, marginRight: -15, paddingRight: 15 }],
  ['end', { marginLeft: -15, paddingLeft: 15, marginRight: -5, paddingRight: 5 }],
] as const)(
  'a toggle at the %s grows its 48 × 48 target inward, taking only the room of its icon',
  (align, sideways) => {
    render(<Toggle align={align} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Like' }).props.style);
    expect(style).toMatchObject({
      minWidth: 48,
      minHeight: 48,
      ...sideways,
      marginTop: -16,
      paddingTop: 16,
      marginBottom: -4,
      paddingBottom: 4,
    });
  },
);
