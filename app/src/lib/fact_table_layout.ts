/** The width of the fact table's label column at the default text size, as the design gives it. */
export const LABEL_COLUMN_WIDTH = 155;

export type FactTableLayout = { kind: 'columns'; labelWidth: number } | { kind: 'stacked' };

/**
 * How the fact table fits a screen `width` wide at a text scale: the label column grows with the
 * text, so its labels still break between words; once it would take more than half the width,
 * each label stands above its value instead, both as wide as the table.
 */
export function factTableLayout(width: number, textScale: number): FactTableLayout {
  const labelWidth = LABEL_COLUMN_WIDTH * Math.max(1, textScale);
  return labelWidth <= width / 2 ? { kind: 'columns', labelWidth } : { kind: 'stacked' };
}
