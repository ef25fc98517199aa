/** A phone app has no document; the system's own locale settings apply. */
export function setDocumentLanguage(_locale: string): void {}
