/** Keeps the screen awake while a named holder needs it. */
export class WakelockService {}
