/**
 * The browser's preferred languages, most preferred first, as lower-case language codes. Read from the
 * language tags directly: the general locale reader also works out number separators for every tag,
 * which costs the start more than the whole first screen's text.
 */
export function deviceLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).filter((code) => code.length > 0);
}
