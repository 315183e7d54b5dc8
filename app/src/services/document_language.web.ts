/** The page says which language it is in, for screen readers, hyphenation and translation offers. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
