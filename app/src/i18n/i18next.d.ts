import type { en } from './en';

// Keys, their values and their plural forms checked by the type checker.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
    returnNull: false;
    // `{{likes, count}}`: a count, written as the language writes numbers (see i18n.ts).
    interpolationFormatTypeMap: { count: number };
  }
}
