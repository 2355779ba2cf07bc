/**
 * Keeps the page's language attribute on the interface language, so that screen readers pronounce
 * the texts, and the browser hyphenates and offers translation, in the language they are in.
 */
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageCode;
}
