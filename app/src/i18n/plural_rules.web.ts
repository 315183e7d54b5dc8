/** Browsers have Intl.PluralRules with the rules of every language. */
export function installPluralRules(): void {}
