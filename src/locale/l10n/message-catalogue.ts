/**
 * A catalogue is one flat map: a plain key with its text, or a group name with a map from key to text.
 * Groups never nest.
 */
export type MessageGroup = Readonly<Record<string, string>>;
export type MessageEntries = Readonly<Record<string, string | MessageGroup>>;
