import type { InfosModel } from '../models/infos_model';
import { isJsonObject } from './json';

/** The value-cell colours the fact table uses; any other name leaves the table's green showing. */
export type CellColor = 'danger' | 'warning' | 'warning_deep' | 'success';

export interface FactRow {
  label: string;
  value: string;
  /** Only the venom and toxicity values are coloured. */
  valueColor?: CellColor;
}

/** The record's keys that hold a text (or nothing). */
type TextFact = { [K in keyof InfosModel]-?: InfosModel[K] extends string | null ? K : never }[keyof InfosModel];

const descriptiveFacts: readonly (readonly [string, TextFact])[] = [
  ['Behavior', 'behavior'],
  ['Habitat', 'habitat'],
  ['Diet', 'diet'],
  ['Coloration', 'coloration'],
  ['Interesting Facts', 'interesting_facts'],
  ['Unique Features', 'unique_features'],
  ['Migration', 'migration'],
  ['Reproduction', 'reproduction'],
  ['Conservation Status', 'conservation_status'],
  ['Cultural Significance', 'cultural_significance'],
];

const classificationFacts: readonly (readonly [string, TextFact])[] = [
  ['Classification', 'cat1_name'],
  ['Type', 'cat2_name'],
  ['Group', 'cat3_name_all'],
];

function presentRows(info: InfosModel, facts: readonly (readonly [string, TextFact])[]): FactRow[] {
  return facts.flatMap(([label, key]) => {
    const value = info[key];
    // An empty text is a value too: it gives a row with an empty value cell.
    return value === null ? [] : [{ label, value }];
  });
}

function venomRows(info: InfosModel): FactRow[] {
  const rows: FactRow[] = [];
  // Category 1 means harmless. A record of another category without a venom name has nothing to show.
  if (info.venom_id !== 1 && info.venom_name !== null) {
    rows.push({ label: 'Venom', value: info.venom_name, valueColor: info.venom_id === 2 ? 'warning_deep' : 'danger' });
  }
  if (info.venomous !== null) {
    rows.push({ label: 'Toxic', value: info.venomous, valueColor: 'danger' });
  }
  return rows;
}

/** The server's extra facts; an entry without a text label and a text value has no row. */
function extraRows(info: InfosModel): FactRow[] {
  return (info.field_data ?? []).flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const { key, value } = entry;
    return typeof key === 'string' && typeof value === 'string' ? [{ label: key, value }] : [];
  });
}

/** The rows of a species' fact table, in display order. */
export function factTableRows(info: InfosModel): FactRow[] {
  return [
    { label: 'Common Name', value: info.common_name },
    { label: 'Scientific Name', value: info.scientific_name },
    ...presentRows(info, descriptiveFacts),
    ...venomRows(info),
    ...presentRows(info, classificationFacts),
    ...extraRows(info),
  ];
}

/** The title of a species view for analytics: "common (type, classification)", absent names as null. */
export function postViewedTitle(info: InfosModel): string {
  return `${info.common_name} (${info.cat2_name ?? 'null'}, ${info.cat1_name ?? 'null'})`;
}
