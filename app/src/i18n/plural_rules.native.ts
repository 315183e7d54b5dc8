import type { Category, RangeSelector, Selector } from 'intl-pluralrules/factory';

/**
 * Hermes on Android has part of Intl (Collator, DateTimeFormat, NumberFormat, getCanonicalLocales)
 * but no Intl.PluralRules, without which the translator would give every language English's two
 * forms. So a PluralRules is made, before the translator starts, from intl-pluralrules' factory and
 * make-plural's CLDR rules for the app's languages only (the whole polyfill would carry every
 * language's).
 */
export function installPluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where the platform lacks the rules */
  // A CommonJS module whose export is the factory itself; its types call it the default export.
  const factory = require('intl-pluralrules/factory');
  const getPluralRules = (factory.default ?? factory) as typeof import('intl-pluralrules/factory').default;

  const { en, es, fr, de } = require('make-plural/plurals') as typeof import('make-plural/plurals');
  const categories = require('make-plural/pluralCategories') as typeof import('make-plural/pluralCategories');
  const ranges = require('make-plural/ranges') as typeof import('make-plural/ranges');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const selectors: Record<string, Selector> = { en, es, fr, de };
  const categoriesOf: Record<string, { cardinal: readonly Category[]; ordinal: readonly Category[] }> = {
    en: categories.en,
    es: categories.es,
    fr: categories.fr,
    de: categories.de,
  };
  const rangesOf: Record<string, RangeSelector> = {
    en: ranges.en,
    es: ranges.es,
    fr: ranges.fr,
    de: ranges.de,
  };
  // The rules read the number as digits with a "." only: Android's NumberFormat groups thousands
  // ("1,000,000"), which would hide French and Spanish's form for a million.
  function Digits(locales?: string | string[], options?: Intl.NumberFormatOptions) {
    return new Intl.NumberFormat(locales, { ...options, useGrouping: false });
  }
  const PluralRules = getPluralRules(
    // The factory's type names the instance, though it is called with the constructor.
    Digits as unknown as Intl.NumberFormat,
    (locale) => selectors[locale],
    (locale, ordinal) => [...categoriesOf[locale][ordinal ? 'ordinal' : 'cardinal']],
    (locale) => rangesOf[locale],
  );
  Object.defineProperty(Intl, 'PluralRules', { value: PluralRules, writable: true, configurable: true });
}
