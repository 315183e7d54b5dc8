/** An Android app has no document; its views are read in the app's language as they are. */
export function setDocumentLanguage(_language: string): void {}
