/** Asks the root view to show the sign-in page. */
export class LogoutNotifier {}
