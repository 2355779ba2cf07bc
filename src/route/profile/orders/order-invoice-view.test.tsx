/*
 * Renders the invoice view against fake services and a fake file system held in memory, and checks
 * which file it shows and which it deletes. Each test supplies the server's answers as a queue: a
 * fetch takes the next one, a successful download records its path as written, and a deletion is
 * noted for the final assertions. Loading and clean-up are asynchronous, so a flush comes between
 * an action and its check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { setLogReporter } from '@/core/error/log';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { LanguageService } from '@/locale/language-service';

import { OrderInvoiceView } from './order-invoice-view';
import { OrderService } from './order-service';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  // The failed fetch is logged by the view; this reporter accepts the entry without sending it
  // anywhere.
  setLogReporter(async () => true);
});

function setUp(answers: (() => Promise<Uint8Array>)[]) {
  const written = new Set<string>();
  const deleted: string[] = [];
  const registry = new ServiceLocator();
  registry.registerSingleton(ActiveDownloadsService, {
    async downloadFileToLocation(options: {
      savePathWithNameAndExtension: string;
      responseProviderCallback: () => Promise<Uint8Array>;
    }) {
      // Awaited before the path is recorded, so a rejected answer leaves no file behind and the
      // error reaches the view.
      await options.responseProviderCallback();
      written.add(options.savePathWithNameAndExtension);
    },
  } as unknown as ActiveDownloadsService);
  // Each fetch uses up one answer. When the queue is empty, the call throws, so an unexpected
  // fetch cannot pass as a success.
  registry.registerSingleton(OrderService, { getInvoice: () => answers.shift()!() } as unknown as OrderService);
  registry.registerSingleton(LocalFileService, {
    async deleteFile(path: string) {
      deleted.push(path);
      written.delete(path);
    },
  } as unknown as LocalFileService);
  const fileSystem = {
    downloadsDirectory: async () => '/downloads',
    temporaryDirectory: async () => '/tmp',
    // A file exists here only once a download has written it and until it is deleted; any other
    // path gives null.
    stat: async (path: string) => (written.has(path) ? { isDirectory: false, size: 1, modified: new Date(0) } : null),
  };
  return { registry, fileSystem, written, deleted };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the invoice view', () => {
  it('shows the temporary copy in the PDF view and removes it when it closes', async () => {
    const h = setUp([async () => new Uint8Array([37])]);
    const view = await render(
      <ServiceRegistryProvider registry={h.registry}>
        <OrderInvoiceView externalId="TVR-2026-0044" isDownloaded={false} fileSystem={h.fileSystem} />
      </ServiceRegistryProvider>,
    );
    await flush();
    expect(screen.getByTestId('order-invoice-pdf').props.source).toBe('file:///tmp/tavrin_invoice_TVR-2026-0044.pdf');
    expect(screen.getByTestId('order-invoice-close')).toBeTruthy();
    await act(async () => view.unmount());
    // The deletion starts in the unmount clean-up but is not awaited there, so it needs a turn to
    // finish.
    await flush();
    expect(h.deleted).toEqual(['/tmp/tavrin_invoice_TVR-2026-0044.pdf']);
  });

  it('a failed fetch shows the failure with a retry that fetches again, and the close button stays', async () => {
    // The first answer fails and the second succeeds, so the PDF can appear only if the retry
    // really fetches again.
    const h = setUp([async () => Promise.reject(new Error('offline')), async () => new Uint8Array([37])]);
    await render(
      <ServiceRegistryProvider registry={h.registry}>
        <OrderInvoiceView externalId="TVR-2026-0044" isDownloaded={false} fileSystem={h.fileSystem} />
      </ServiceRegistryProvider>,
    );
    await flush();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.getByTestId('order-invoice-close')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-page-reload'));
    await flush();
    expect(screen.getByTestId('order-invoice-pdf')).toBeTruthy();
  });

  it('shows the saved copy from the downloads folder without fetching, and keeps it', async () => {
    // With no answers queued, a fetch would throw and the PDF would not be shown.
    const h = setUp([]);
    const view = await render(
      <ServiceRegistryProvider registry={h.registry}>
        <OrderInvoiceView externalId="INV/2026/0038" isDownloaded fileSystem={h.fileSystem} />
      </ServiceRegistryProvider>,
    );
    await flush();
    // The slashes of the id become underscores, so INV/2026/0038 stays a single file name instead
    // of naming subfolders.
    expect(screen.getByTestId('order-invoice-pdf').props.source).toBe('file:///downloads/tavrin_invoice_INV_2026_0038.pdf');
    await act(async () => view.unmount());
    await flush();
    expect(h.deleted).toEqual([]);
  });
});
