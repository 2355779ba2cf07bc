/**
 * Tells the page around the app which language its texts are in. A phone app has no such page: the
 * system reads the app's language from its own settings.
 */
export function setDocumentLanguage(_languageCode: string): void {}
