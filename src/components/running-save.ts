/** What a back action pressed during a save learns once the save has ended. */
export type BackDuringSave = 'noSave' | 'saved' | 'failed' | 'alreadyWaiting';

/**
 * The save a form page is running, so that a back action pressed meanwhile waits for its outcome
 * instead of warning that changes will be lost while they are in fact being stored.
 */
export class RunningSave {
  private running: Promise<boolean> | null = null;
  private backWaiting = false;

  get isRunning(): boolean {
    return this.running !== null;
  }

  /**
   * Runs `save`, which answers whether the changes were stored (a failure it has already shown
   * answers false). A second save while one runs is not started and answers false.
   */
  async run(save: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return false;
    const running = save().catch(() => false);
    this.running = running;
    try {
      return await running;
    } finally {
      this.running = null;
    }
  }

  /**
   * For a back action: 'noSave' at once when nothing is being saved; otherwise waits for the save and
   * answers whether it stored the changes. A back pressed again while one already waits answers
   * 'alreadyWaiting' at once, so that repeated presses do not close more than one page.
   */
  async waitOnBack(): Promise<BackDuringSave> {
    const running = this.running;
    if (!running) return 'noSave';
    if (this.backWaiting) return 'alreadyWaiting';
    this.backWaiting = true;
    try {
      return (await running) ? 'saved' : 'failed';
    } finally {
      this.backWaiting = false;
    }
  }
}
