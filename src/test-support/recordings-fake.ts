import type { AccountExitDeps } from '@/route/profile/account-exit';

/** The recordings kept on the device, as the sign-out roads see them: counted, deleted and listed again. */
export class RecordingsFake implements AccountExitDeps {
  deleted = 0;
  listed = 0;
  failDeletion = false;
  private count: number;

  readonly localFileService = {
    deleteFiles: async () => {
      if (this.failDeletion) throw new Error('The recordings folder could not be removed');
      this.deleted += 1;
      this.count = 0;
    },
  };

  readonly localFileProvider = {
    numberOfSavedFiles: 0,
    updateSavedFiles: async () => {
      this.listed += 1;
      this.localFileProvider.numberOfSavedFiles = this.count;
    },
  };

  constructor(count: number) {
    this.count = count;
    this.localFileProvider.numberOfSavedFiles = count;
  }
}
