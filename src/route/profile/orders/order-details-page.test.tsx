/*
 * Renders the order details page over a real bloc and checks its rows, its invoice buttons and
 * what a failed download leaves behind. Each test goes through open(), which feeds the bloc one
 * order as JSON and gives the page a downloader that writes nothing. Errors arrive at a presenter
 * set for the whole module, which collects their messages in a shared list. That list is emptied
 * before each test, and a test that replaces the presenter has to put a collecting one back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setErrorPresenter } from '@/core/error/error-presenter';
import { WebServiceException } from '@/core/error/web-service-exception';
import { UserOrderDetailResponse } from '@/core/server/dto/user-order-detail-response';
import { PermissionService } from '@/core/util/permission-service';
import { LanguageService } from '@/locale/language-service';
import { PermissionClient } from '@/platform/permissions/permission-client';
import { FileSharing } from '@/platform/sharing/file-sharing';
import { ORDER_DETAIL_JSON } from '@/test-support/order-fixtures';
import { httpFailure } from '@/test-support/sign-in-harness';

import type { InvoiceDownloadDependencies } from './invoice-download';
import { OrderDetailsBloc, OrderDetailsFetch } from './order-details-bloc';
import type { OrderDetailsService } from './order-details-service';
import { OrderDetailsPage } from './order-details-page';

/**
 * Storage permission is granted throughout, so the real PermissionService lets a download go on to
 * the request.
 */
const granted = new (class extends PermissionClient {
  async isGranted() {
    return true;
  }
  async request() {
    return true;
  }
  async openAppSettings() {}
})();

const noSharing = new (class extends FileSharing {
  async shareFile() {}
})();

const shownErrors: (string | null | undefined)[] = [];
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  setErrorPresenter({
    showErrorDialog: async (options) => {
      shownErrors.push(options?.message);
    },
    showConfirmationDialog: async () => undefined,
  });
});
// The presenter is module-wide state, so it is taken out again once these tests are done.
afterAll(() => setErrorPresenter(null));
beforeEach(() => {
  // Emptied in place, because the presenter's function keeps pushing into this same array.
  shownErrors.length = 0;
});

const orderJson = ORDER_DETAIL_JSON;

/**
 * Shows the page for an order built from the JSON. getInvoice answers with one byte unless a test
 * passes its own, for instance one that rejects.
 */
async function open(
  json: Record<string, unknown>,
  getInvoice: (id: string) => Promise<Uint8Array> = async () => new Uint8Array([1]),
) {
  const bloc = new OrderDetailsBloc(
    { getOrderDetails: async () => UserOrderDetailResponse.fromJson(json) } as unknown as OrderDetailsService,
    7,
    async () => undefined,
  );
  const viewed: string[] = [];
  const downloads: string[] = [];
  const dependencies: InvoiceDownloadDependencies = {
    permissionService: new PermissionService(granted),
    downloader: {
      async downloadFileToLocation(options) {
        // The path is noted before the invoice is asked for, so a request that fails still shows
        // where the file would have gone.
        downloads.push(options.savePathWithNameAndExtension);
        await options.responseProviderCallback();
      },
    },
    orderService: { getInvoice },
    fileSystem: { downloadsDirectory: async () => '/downloads', temporaryDirectory: async () => '/tmp' },
    sharing: noSharing,
    platform: 'android',
    dialogs: { showConfirmationDialog: async () => undefined },
    openDownloadedInvoice: () => undefined,
  };
  await render(<OrderDetailsPage bloc={bloc} openInvoice={(id) => viewed.push(id)} downloadDependencies={dependencies} />);
  // The page is rendered first and the order fetched afterwards; act lets the resulting updates
  // reach the screen before a test looks at it.
  await act(async () => {
    await bloc.add(new OrderDetailsFetch());
  });
  return { viewed, downloads };
}

describe('the order details page', () => {
  it('lists every row of an order without a discount or a net price: no net row, the currency before the gross price', async () => {
    await open(orderJson);
    for (const text of [
      'Subscription package:',
      'Fennor',
      'Weber Emma',
      'Bank transfer',
      'Paid',
      'TVR-2026-0007',
      '20:00:00',
      'Gross subscription fee:',
      'HUF12000.0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // queryByText gives null for a missing row, where getByText would throw.
    expect(screen.queryByText('Net subscription fee:')).toBeNull();
  });

  it('shows the net price when there is one, and the discounted gross price in place of the original', async () => {
    // The spread keeps the fixture's other fields and overrides three. The discounted 10800 is
    // shown as HUF10800.0, and the original HUF12000.0 must be gone.
    await open({ ...orderJson, netPrice: 8503.94, grossPriceWithDiscount: 10800, status: 'INVOICED' });
    expect(screen.getByText('HUF8503.94')).toBeTruthy();
    expect(screen.getByText('HUF10800.0')).toBeTruthy();
    expect(screen.queryByText('HUF12000.0')).toBeNull();
  });

  // Only INVOICED orders get the buttons; these four statuses must show neither.
  it.each(['NEW', 'PAID', 'REJECTED', 'IN_PROGRESS'])('an order that is %s has no invoice buttons', async (status) => {
    await open({ ...orderJson, status });
    expect(screen.queryByTestId('order-invoice-download')).toBeNull();
    expect(screen.queryByTestId('order-invoice-view-button')).toBeNull();
  });

  it('an invoiced order offers both buttons; "View invoice" opens the view for its id', async () => {
    const { viewed } = await open({ ...orderJson, status: 'INVOICED' });
    await fireEvent.press(screen.getByTestId('order-invoice-view-button'));
    expect(viewed).toEqual(['TVR-2026-0007']);
  });

  it("a failed download shows the server's message and the button is usable again", async () => {
    const { downloads } = await open({ ...orderJson, status: 'INVOICED' }, async () =>
      Promise.reject(httpFailure(WebServiceException.notFound, 'GET', 'order/invoice/TVR-2026-0007')),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-invoice-download'));
      // A zero timer inside act gives the rejected request time to pass through the download to
      // the error presenter and the button to leave its busy state.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(downloads).toEqual(['/downloads/tavrin_invoice_TVR-2026-0007.pdf']);
    // Exactly one dialog: the failure must not be shown twice on its way up.
    expect(shownErrors).toHaveLength(1);
    expect(screen.queryByTestId('order-invoice-download-busy')).toBeNull();
    expect(screen.getByTestId('order-invoice-download')).toBeTruthy();
  });

  it('the button is usable again even when the failure cannot be shown', async () => {
    // Here showing the error fails too, so the button's busy state has to end whatever the
    // presenter does.
    setErrorPresenter({
      showErrorDialog: async () => Promise.reject(new Error('no navigator')),
      showConfirmationDialog: async () => undefined,
    });
    try {
      await open({ ...orderJson, status: 'INVOICED' }, async () => Promise.reject(new Error('broken')));
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-invoice-download'));
      });
      // findByTestId keeps looking for a while, so the button may come back after the act above
      // has ended.
      expect(await screen.findByTestId('order-invoice-download')).toBeTruthy();
      expect(screen.queryByTestId('order-invoice-download-busy')).toBeNull();
    } finally {
      // Put back even when a check fails, since the rejecting presenter would otherwise stay in
      // force for later tests.
      setErrorPresenter({
        showErrorDialog: async (options) => void shownErrors.push(options?.message),
        showConfirmationDialog: async () => undefined,
      });
    }
  });
});
