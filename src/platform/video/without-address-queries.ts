// An address's query and fragment: from "?" or "#" up to the next blank, quote or bracket.
const QUERY = /[?#][^\s"'<>()[\]{}]*/g;
const SCHEMED_ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>()[\]{}]*/gi;

/**
 * The text with the query and fragment cut out of every address in it. Engines put the address they
 * failed on into their errors, and the video's address carries the user's token in its query.
 */
export function withoutAddressQueries(text: string): string {
  return text.replace(SCHEMED_ADDRESS, (address) => address.replace(QUERY, ''));
}
