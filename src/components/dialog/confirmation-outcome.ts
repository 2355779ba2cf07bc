/** How a confirmation dialog was left by its own controls; a tap outside gives none. */
export type ConfirmationOutcome = 'confirmed' | 'cancelled' | 'dismissed';
