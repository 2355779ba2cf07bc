import { promises as fs } from 'node:fs';
import { dirname } from 'node:path';

import type { FileDownloader } from '@/core/util/download-util';
import { PermissionClient } from '@/platform/permissions/permission-client';
import { FileSharing } from '@/platform/sharing/file-sharing';

/** Storage permission as the test sets it: asking answers what is already granted. */
export class FakePermissions extends PermissionClient {
  granted = true;
  async isGranted(): Promise<boolean> {
    return this.granted;
  }
  async request(): Promise<boolean> {
    return this.granted;
  }
  async openAppSettings(): Promise<void> {}
}

/** Writes like the downloads service: the bytes are fetched first, then written to exactly the path given. */
export class WritingDownloader implements FileDownloader {
  readonly calls: { path: string; temporary: boolean }[] = [];

  get targets(): string[] {
    return this.calls.map((call) => call.path);
  }

  async downloadFileToLocation(options: Parameters<FileDownloader['downloadFileToLocation']>[0]): Promise<void> {
    this.calls.push({ path: options.savePathWithNameAndExtension, temporary: options.isTemporaryOnAndroid ?? false });
    const bytes = await options.responseProviderCallback();
    await fs.mkdir(dirname(options.savePathWithNameAndExtension), { recursive: true });
    await fs.writeFile(options.savePathWithNameAndExtension, bytes);
  }
}

/** Records the files handed to the share sheet. */
export class FakeSharing extends FileSharing {
  readonly shared: string[] = [];
  async shareFile(path: string): Promise<void> {
    this.shared.push(path);
  }
}
