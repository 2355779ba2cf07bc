/** The stack trace of a thrown value, when it is an error that has one. */
export const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
