/** A rule of a field: the translated message for an unacceptable text, or null when it is acceptable. */
export type Validator = (text: string) => string | null | undefined;

/** Rewrites a text being typed (for example to keep digits only); given the new and the previous text. */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
