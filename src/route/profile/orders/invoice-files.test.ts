/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import type { DialogMessageContent } from '@/core/util/bold-dialog-util';
import type { DownloadDialogPresenter } from '@/core/util/download-dialog-presenter';
import { PermissionService } from '@/core/util/permission-service';
import { LanguageService } from '@/locale/language-service';
import { FakePermissions, FakeSharing, WritingDownloader } from '@/test-support/download-fakes';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { InvoiceCopy } from './invoice-copy';
import { initiateInvoiceDownload, type InvoiceDownloadDependencies } from './invoice-download';

/**
 * Default answer of getInvoice; the Android test compares the saved file with these same five
 * bytes.
 */
const PDF = new Uint8Array([37, 80, 68, 70, 45]);

// The dialog texts expected below are the English ones, so the language has to be loaded before a
// download asks for them.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

type Shown = {
  title: string;
  child?: DialogMessageContent;
  message?: string | null;
  confirmationTitle?: string | null;
  cancelTitle?: string | null;
};

/**
 * Builds one download's surroundings: the real PermissionService over fake permissions, a
 * downloader that notes its calls, and lists of the dialogs shown and the ids opened. handOver is
 * left out, so the download falls back to false and words its message for the device's folder; the
 * browser tests set it themselves.
 */
function setUp(
  platform: 'android' | 'ios',
  options: { answer?: 'confirm' | 'cancel'; getInvoice?: (id: string) => Promise<Uint8Array> } = {},
) {
  const fileSystem = new NodeFileSystem();
  const permissions = new FakePermissions();
  const downloader = new WritingDownloader();
  const sharing = new FakeSharing();
  const shown: Shown[] = [];
  const opened: string[] = [];
  // The same object goes to checkStoragePermission, so a refusal's dialog lands in the shown list
  // beside the download's own.
  const dialogs: Pick<DownloadDialogPresenter, 'showConfirmationDialog'> = {
    async showConfirmationDialog(action, title, dialogOptions = {}) {
      shown.push({ title, ...dialogOptions });
      // The dialog's action runs only for the answer "confirm", and is awaited, so the opened list
      // is filled before the download call returns.
      if (options.answer === 'confirm') await action();
    },
  };
  const dependencies: InvoiceDownloadDependencies = {
    permissionService: new PermissionService(permissions),
    downloader,
    orderService: { getInvoice: options.getInvoice ?? (async () => PDF) },
    fileSystem,
    sharing,
    platform,
    dialogs,
    openDownloadedInvoice: (externalId) => opened.push(externalId),
  };
  return { fileSystem, permissions, downloader, sharing, shown, opened, dependencies };
}

/**
 * A folder that was never created makes readdir reject; it counts as empty here, so "no file"
 * holds whether or not the folder exists.
 */
const filesIn = async (folder: string) => fs.readdir(folder).catch(() => [] as string[]);

describe('the invoice download', () => {
  it('on Android saves "tavrin_invoice_<id>.pdf" in the downloads folder and offers OPEN, which shows that file', async () => {
    const h = setUp('android', { answer: 'confirm' });
    await initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044');
    const downloads = await h.fileSystem.downloadsDirectory();
    expect(await fs.readFile(join(downloads, 'tavrin_invoice_TVR-2026-0044.pdf'))).toEqual(Buffer.from(PDF));
    // One call with temporary false: a saved invoice must not be entered for the clean-up of
    // temporary downloads.
    expect(h.downloader.calls).toEqual([{ path: join(downloads, 'tavrin_invoice_TVR-2026-0044.pdf'), temporary: false }]);
    expect(h.shown).toEqual([
      {
        title: 'INVOICE',
        child: {
          boldText: 'The invoice was successfully downloaded.',
          message:
            'You can open the downloaded invoice now by clicking on OPEN, or open it later in the default download folder on your mobile device.',
        },
        confirmationTitle: 'Open',
        cancelTitle: 'Close',
      },
    ]);
    // The action hands over the order's id, not the path; the receiver works out the file from the
    // id.
    expect(h.opened).toEqual(['TVR-2026-0044']);
    expect(h.sharing.shared).toEqual([]);
  });

  it('in a browser hands the saved file to its downloads and says that is where it went', async () => {
    const h = setUp('android');
    const handedOver: string[] = [];
    // Setting it after setUp is early enough, since the download reads handOver from the
    // dependencies only once the file is written. The answer true picks the browser wording.
    h.dependencies.handOver = async (path, mimeType) => {
      handedOver.push(`${path} ${mimeType}`);
      return true;
    };
    await initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044');
    const path = join(await h.fileSystem.downloadsDirectory(), 'tavrin_invoice_TVR-2026-0044.pdf');
    expect(handedOver).toEqual([`${path} application/pdf`]);
    expect(h.shown.map((shown) => shown.child?.message)).toEqual([
      "You can open the downloaded invoice now by clicking on OPEN, or open it later from your browser's downloads.",
    ]);
  });

  it('a refused invoice hands nothing over', async () => {
    // The rejection surfaces inside downloadFileToLocation, which comes before both the hand-over
    // and the dialog, so neither may be reached.
    const h = setUp('android', { getInvoice: () => Promise.reject(new Error('refused')) });
    const handOver = jest.fn(async () => true);
    h.dependencies.handOver = handOver;
    await expect(initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044')).rejects.toThrow('refused');
    expect(handOver).not.toHaveBeenCalled();
    expect(h.shown).toEqual([]);
  });

  it('on iOS saves it in the temporary folder and opens the share sheet instead of the dialog', async () => {
    const h = setUp('ios');
    await initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044');
    const path = join(await h.fileSystem.temporaryDirectory(), 'tavrin_invoice_TVR-2026-0044.pdf');
    expect(h.sharing.shared).toEqual([path]);
    // The download function does not remove the shared file, so it must still exist after the
    // share sheet's promise has resolved.
    expect(await h.fileSystem.stat(path)).not.toBeNull();
    expect(h.shown).toEqual([]);
  });

  // Each id holds a separator. "../x" first becomes ".._x", then "__x", as the run of points turns
  // into one "_"; "INV/2026/0038" becomes "INV_2026_0038".
  it.each(['../x', '../../etc/passwd', 'INV/2026/0038'])(
    'keeps the file of the id %p inside the downloads folder',
    async (externalId) => {
      const h = setUp('android');
      await initiateInvoiceDownload(h.dependencies, externalId);
      const downloads = await h.fileSystem.downloadsDirectory();
      const files = await filesIn(downloads);
      expect(files).toHaveLength(1);
      // Neither kind of slash may be left in the name, so it cannot point into another folder.
      expect(files[0]).toMatch(/^tavrin_invoice_[^/\\]+\.pdf$/);
      // Checks the root as well: an entry beside Download would mean something was written outside
      // the downloads folder.
      expect(await filesIn(h.fileSystem.root)).toEqual(['Download']);
    },
  );

  it('a refused storage permission shows its dialog and downloads nothing', async () => {
    const h = setUp('android');
    // The fake is read when the download asks, so switching it after setUp works. The download
    // then returns without an error, before it has chosen a folder.
    h.permissions.granted = false;
    await initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044');
    expect(h.downloader.calls).toEqual([]);
    expect(h.shown.map((dialog) => dialog.title)).toEqual(['You do not have sufficient privileges.']);
  });

  it('a failed request reaches the caller and leaves no file', async () => {
    const failure = new Error('404');
    const h = setUp('android', { getInvoice: async () => Promise.reject(failure) });
    // toBe asks for the very same error object, so the download may not wrap or replace it on the
    // way to the caller.
    await expect(initiateInvoiceDownload(h.dependencies, 'TVR-2026-0044')).rejects.toBe(failure);
    expect(await filesIn(await h.fileSystem.downloadsDirectory())).toEqual([]);
    expect(h.shown).toEqual([]);
  });
});

describe("the invoice view's file", () => {
  // Makes a copy for one view over a fresh file system; isDownloaded decides whether load()
  // fetches at all.
  function copyOf(isDownloaded: boolean, getInvoice: (id: string) => Promise<Uint8Array> = async () => PDF) {
    const fileSystem = new NodeFileSystem();
    const downloader = new WritingDownloader();
    const deleted: string[] = [];
    const copy = new InvoiceCopy(
      {
        downloader,
        orderService: { getInvoice },
        fileSystem,
        // Notes the path and really removes the file, so a test can check both that deletion was
        // asked for and that stat then finds nothing.
        deleteFile: async (path) => {
          deleted.push(path);
          await fs.rm(path);
        },
      },
      'TVR-2026-0044',
      isDownloaded,
    );
    return { copy, fileSystem, downloader, deleted };
  }

  it('fetches a temporary copy, entered for the clean-up, and removes it when the view closes', async () => {
    const { copy, fileSystem, downloader, deleted } = copyOf(false);
    const path = await copy.load();
    expect(path).toBe(join(await fileSystem.temporaryDirectory(), 'tavrin_invoice_TVR-2026-0044.pdf'));
    expect(downloader.calls).toEqual([{ path, temporary: true }]);
    await copy.release();
    expect(deleted).toEqual([path]);
    expect(await fileSystem.stat(path)).toBeNull();
  });

  it('shows the saved copy from the downloads folder and keeps it', async () => {
    // No invoice is written beforehand: for a downloaded one load() only builds the path and does
    // not look whether the file is there.
    const { copy, fileSystem, downloader, deleted } = copyOf(true);
    const path = await copy.load();
    expect(path).toBe(join(await fileSystem.downloadsDirectory(), 'tavrin_invoice_TVR-2026-0044.pdf'));
    expect(downloader.calls).toEqual([]);
    await copy.release();
    expect(deleted).toEqual([]);
  });

  it('a view closed while its copy is still coming removes the copy once it is written', async () => {
    // A placeholder until the next line: the promise's executor runs at once and replaces it, so
    // it is in place before load() asks for the invoice.
    let asked: (answer: (bytes: Uint8Array) => void) => void = () => undefined;
    const fetchAsked = new Promise<(bytes: Uint8Array) => void>((resolve) => (asked = resolve));
    // getInvoice stays pending and passes its own resolve function out through fetchAsked, which
    // lets the test choose when the bytes arrive.
    const { copy, fileSystem, deleted } = copyOf(false, () => new Promise((resolve) => asked(resolve)));
    const loading = copy.load();
    // Not awaited here: release() waits for the fetch, and the fetch waits for the bytes sent on
    // the next line, so awaiting now would hang.
    const released = copy.release();
    (await fetchAsked)(PDF);
    const path = await loading;
    await released;
    expect(deleted).toEqual([path]);
    expect(await fileSystem.stat(path)).toBeNull();
  });

  // release() turns the failed load into null, works out the temporary path again and finds no
  // file there. It therefore stops before deleteFile, whose fs.rm would reject for a missing file.
  it('a failed fetch leaves nothing to remove, and removing nothing is not attempted', async () => {
    const { copy, deleted } = copyOf(false, async () => Promise.reject(new Error('offline')));
    await expect(copy.load()).rejects.toThrow('offline');
    await copy.release();
    expect(deleted).toEqual([]);
  });
});
