import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { speciesJson } from '../../test/species';
import { InfosModel, INFO_SHOW_MODE } from '../models/infos_model';
import { FactTable } from './fact_table';

const record = InfosModel.fromJson(
  speciesJson({ conservation_status: 'Least Concern', cultural_significance: 'Trickster of many tales' }),
  INFO_SHOW_MODE,
);

/** The window as Android reports it: width in dp and the system's font scale. */
function setWindow(width: number, fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 780, scale: 2.625, fontScale },
      screen: { width, height: 820, scale: 2.625, fontScale },
    });
  });
}

/** The style of the cell (the nearest view) around each label. */
const labelCells = () =>
  screen.getAllByRole('rowheader').map((label) => {
    let node = label.parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  });

describe('FactTable at the system font scale', () => {
  const initial = Dimensions.get('window');
  afterEach(() => setWindow(initial.width, initial.fontScale));

  test('at the default size the labels stand in a column 155 wide beside their values', () => {
    setWindow(411.4285583496094, 1);
    render(<FactTable info={record} />);
    expect(labelCells().map((style) => style.width)).toEqual(Array(labelCells().length).fill(155));
  });

  test("at Android's largest font scale (2.0) on a 320 dp screen each label stands above its value", () => {
    setWindow(320, 2);
    render(<FactTable info={record} />);
    expect(screen.getByText('Cultural Significance')).toBeOnTheScreen();
    for (const style of labelCells()) expect(style.width).toBeUndefined();
    for (const row of screen.getAllByRole('row')) {
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('column');
    }
  });

  test('a font scale that still leaves room widens the label column with the text', () => {
    setWindow(411.4285583496094, 1.3);
    render(<FactTable info={record} />);
    expect(labelCells()[0].width).toBeCloseTo(201.5, 5);
  });
});
