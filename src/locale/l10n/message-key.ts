import type { commonEn } from './en/common';
import type { documentsEn } from './en/documents';
import type { profileEn } from './en/profile';
import type { recordingEn } from './en/recording';
import type { signInEn } from './en/sign-in';

// Types only: the English texts are read for their keys, so this file loads no catalogue.
type English = typeof commonEn & typeof signInEn & typeof documentsEn & typeof recordingEn & typeof profileEn;

/** The names of the catalogue's groups ("EXCEPTIONS", "LOGIN_PAGE", ...). */
export type MessageGroupName = { [K in keyof English]: English[K] extends string ? never : K }[keyof English] & string;

/** The entry names of one group. */
export type MessageGroupEntry<G extends MessageGroupName> = keyof English[G] & string;

/** Every key the English catalogue holds: a plain key ("CANCEL") or a group's entry ("LOGIN_PAGE.TITLE"). */
export type MessageKey =
  | { [K in keyof English]: English[K] extends string ? K : never }[keyof English]
  | { [G in MessageGroupName]: `${G}.${MessageGroupEntry<G>}` }[MessageGroupName];

/** The shape every language's catalogue has: the English keys, each with a text. */
export type CatalogueShape = {
  readonly [K in keyof English]: English[K] extends string ? string : { readonly [E in keyof English[K]]: string };
};

/** A key of a group from an entry name the compiler knows (a literal or a union of them). */
export const groupKey = <G extends MessageGroupName>(group: G, entry: MessageGroupEntry<G>): MessageKey =>
  `${group}.${entry}` as MessageKey;

/**
 * A key of a group from a name only known at run time (a server's code, a value read from a record).
 * The compiler cannot vouch for it: a name the catalogue lacks is reported when it is looked up, and
 * callers with a fallback text pass one.
 */
export const runtimeGroupKey = (group: MessageGroupName, entry: string): MessageKey => `${group}.${entry}` as MessageKey;

/** A name in capitals, typed as such, so that `groupKey` can check keys formed from an enumeration's values. */
export const upperCaseName = <T extends string>(name: T): Uppercase<T> => name.toUpperCase() as Uppercase<T>;
