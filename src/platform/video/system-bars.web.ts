/**
 * A browser has no system bars to hide, and its full-screen mode needs a user's gesture, which a
 * rotation is not: the page only marks the state, which the browser tests read.
 */
export const systemBars = {
  async hide(): Promise<void> {
    document.documentElement.dataset.systemBars = 'hidden';
  },
  async show(): Promise<void> {
    document.documentElement.dataset.systemBars = 'shown';
  },
};
