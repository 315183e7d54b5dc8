/**
 * Hermes on Android has part of Intl (Collator, DateTimeFormat, NumberFormat, getCanonicalLocales)
 * but no Intl.PluralRules, without which the translator would give every language English's two
 * forms. So the polyfill and the rules of the app's languages go in before the translator starts.
 */
export function installPluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where the platform lacks the rules */
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en');
  require('@formatjs/intl-pluralrules/locale-data/es');
  require('@formatjs/intl-pluralrules/locale-data/fr');
  require('@formatjs/intl-pluralrules/locale-data/de');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
