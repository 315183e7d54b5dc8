import type { TFunction } from 'i18next';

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

/** The keys of the fact labels the app names itself (the server names its extra facts). */
type FactLabel = `facts.${
  | 'behavior'
  | 'habitat'
  | 'diet'
  | 'coloration'
  | 'interestingFacts'
  | 'uniqueFeatures'
  | 'migration'
  | 'reproduction'
  | 'conservationStatus'
  | 'culturalSignificance'
  | 'classification'
  | 'type'
  | 'group'}`;

/** The record's keys that hold a text (or nothing). */
type TextFact = { [K in keyof InfosModel]-?: InfosModel[K] extends string | null ? K : never }[keyof InfosModel];

const descriptiveFacts: readonly (readonly [FactLabel, TextFact])[] = [
  ['facts.behavior', 'behavior'],
  ['facts.habitat', 'habitat'],
  ['facts.diet', 'diet'],
  ['facts.coloration', 'coloration'],
  ['facts.interestingFacts', 'interesting_facts'],
  ['facts.uniqueFeatures', 'unique_features'],
  ['facts.migration', 'migration'],
  ['facts.reproduction', 'reproduction'],
  ['facts.conservationStatus', 'conservation_status'],
  ['facts.culturalSignificance', 'cultural_significance'],
];

const classificationFacts: readonly (readonly [FactLabel, TextFact])[] = [
  ['facts.classification', 'cat1_name'],
  ['facts.type', 'cat2_name'],
  ['facts.group', 'cat3_name_all'],
];

function presentRows(info: InfosModel, facts: readonly (readonly [FactLabel, TextFact])[], t: TFunction): FactRow[] {
  return facts.flatMap(([label, key]) => {
    const value = info[key];
    // An empty text is a value too: it gives a row with an empty value cell.
    return value === null ? [] : [{ label: t(label), value }];
  });
}

function venomRows(info: InfosModel, t: TFunction): FactRow[] {
  const rows: FactRow[] = [];
  // Category 1 means harmless. A record of another category without a venom name has nothing to show.
  if (info.venom_id !== 1 && info.venom_name !== null) {
    rows.push({
      label: t('facts.venom'),
      value: info.venom_name,
      valueColor: info.venom_id === 2 ? 'warning_deep' : 'danger',
    });
  }
  if (info.venomous !== null) {
    rows.push({ label: t('facts.toxic'), value: info.venomous, valueColor: 'danger' });
  }
  return rows;
}

/** The server's extra facts; an entry without a text label and a text value has no row. */
export function extraRows(info: InfosModel): FactRow[] {
  return (info.field_data ?? []).flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const { key, value } = entry;
    return typeof key === 'string' && typeof value === 'string' ? [{ label: key, value }] : [];
  });
}

/** The rows of a species' fact table, in display order, labelled in the translator's language. */
export function factTableRows(info: InfosModel, t: TFunction): FactRow[] {
  return [
    { label: t('facts.commonName'), value: info.common_name },
    { label: t('facts.scientificName'), value: info.scientific_name },
    ...presentRows(info, descriptiveFacts, t),
    ...venomRows(info, t),
    ...presentRows(info, classificationFacts, t),
    ...extraRows(info),
  ];
}

/** The title of a species view for analytics: "common (type, classification)", absent names as null. */
export function postViewedTitle(info: InfosModel): string {
  return `${info.common_name} (${info.cat2_name ?? 'null'}, ${info.cat1_name ?? 'null'})`;
}
