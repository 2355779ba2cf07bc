/*
 * Drives the order filter dialog through its rendered controls and checks what it reports back.
 * The helpers render it with callbacks that record each answer and each reset flag, and pick menu
 * entries by position. Two outcomes are kept apart: what the dialog answers when it is closed by a
 * button, and what it has already written into the filter objects it was given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PaymentMethod } from '@/core/server/dto/payment-method';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';

import { OrderFilterDialog } from './order-filter-dialog';
import { emptyOrderListFilters, OrderFilterType, type OrderListFilters } from './order-list-filter';

// Gives the drop-down menus a fixed anchor rectangle, as no real layout exists to measure under
// Jest. Jest hoists this call above the imports, so the dialog loads the replacement.
jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

/**
 * The returned arrays are the ones the callbacks push to, so they fill up as the test goes on.
 * `filters` is the very object handed to the dialog, which lets a test see changes made in place.
 */
async function open(subscriptionType: SubscriptionType, filters: OrderListFilters = emptyOrderListFilters()) {
  const closed: (OrderListFilters | undefined)[] = [];
  const resets: boolean[] = [];
  await render(
    <OrderFilterDialog
      filters={filters}
      subscriptionType={subscriptionType}
      onSearchReset={(reset) => resets.push(reset)}
      close={(answer) => closed.push(answer)}
    />,
  );
  return { closed, resets, filters };
}

/**
 * Opens the menu and reads its entries from index 0 until an index has no entry. The menu is left
 * open afterwards.
 */
const choicesOf = async (dropDown: string): Promise<string[]> => {
  await fireEvent.press(screen.getByTestId(dropDown));
  const texts: string[] = [];
  for (let index = 0; screen.queryByTestId(`${dropDown}-menu-item-${index}`); index += 1) {
    texts.push(within(screen.getByTestId(`${dropDown}-menu-item-${index}`)).getByText(/.*/).props.children);
  }
  return texts;
};

/**
 * Index 0 is the "All" entry, so the real choices start at 1.
 */
const choose = async (dropDown: string, index: number) => {
  await fireEvent.press(screen.getByTestId(dropDown));
  await fireEvent.press(screen.getByTestId(`${dropDown}-menu-item-${index}`));
};

describe('the order filter dialog', () => {
  it.each([
    [SubscriptionType.personal, ['All', 'Dovik', 'Fennor']],
    [SubscriptionType.personalTrial, ['All', 'Dovik', 'Fennor']],
    [SubscriptionType.business, ['All', 'Gaspel', 'Hennat', 'Jorvasse']],
    [SubscriptionType.businessTrial, ['All', 'Gaspel', 'Hennat', 'Jorvasse']],
  ])('offers a %s account the plans %p', async (type, plans) => {
    await open(type);
    expect(await choicesOf('order-filter-plan')).toEqual(plans);
  });

  it('offers every status and payment method, and shows the three hints when nothing is set', async () => {
    await open(SubscriptionType.business);
    // With no kind set, no item matches and each drop-down falls back to its first item's name as
    // the hint. This is counted before a menu opens, since the menu has an "All" entry of its own.
    expect(screen.getAllByText('All')).toHaveLength(3);
    expect(await choicesOf('order-filter-status')).toEqual(['All', 'New', 'Paid', 'Rejected', 'In progress', 'Invoiced']);
  });

  it('"Paid" and "Filter" answer a status filter of PAID and mark the list as filtered', async () => {
    const { closed, resets } = await open(SubscriptionType.business);
    await choose('order-filter-status', 2);
    await fireEvent.press(screen.getByTestId('order-filter-apply'));
    expect(resets).toEqual([false]);
    expect(closed).toHaveLength(1);
    const [plan, status, payment] = closed[0]!;
    expect(status).toMatchObject({ filterType: OrderFilterType.paidStatusFilter, value: 'PAID' });
    // The filters that were not touched are answered too, with null values, so the caller gets all
    // three positions.
    expect([plan.value, payment.value]).toEqual([null, null]);
  });

  it('"Reset" after choosing the card answers three empty filters and marks the list as unfiltered', async () => {
    const { closed, resets } = await open(SubscriptionType.business);
    await choose('order-filter-payment', 1);
    await fireEvent.press(screen.getByTestId('order-filter-reset'));
    expect(resets).toEqual([true]);
    expect(closed[0]!.map((filter) => [filter.filterType, filter.value])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
  });

  it("changes the page's own filters as the user chooses, so a dismissal still leaves the choice", async () => {
    const { filters, closed } = await open(SubscriptionType.personal);
    await choose('order-filter-plan', 2);
    await choose('order-filter-payment', 2);
    expect(filters[0]).toMatchObject({ filterType: OrderFilterType.fennorPackageFilter, value: 'Fennor' });
    // Payment index 2 is PayPal: "All" is 0 and the card is 1.
    expect(filters[2]).toMatchObject({ value: PaymentMethod.paypal });
    // "All" of a filter clears its kind and value.
    await choose('order-filter-plan', 0);
    expect(filters[0]).toMatchObject({ filterType: null, value: null });
    // No button was pressed, so nothing was answered; the changes above came through the shared
    // objects alone.
    expect(closed).toEqual([]);
  });

  it('opens on the filters already set', async () => {
    const filters = emptyOrderListFilters();
    // Only the kind and value are set, and the label stays null: the dialog finds the current item
    // by its kind and shows that item's name.
    filters[1].filterType = OrderFilterType.invoicedStatusFilter;
    filters[1].value = 'INVOICED';
    await open(SubscriptionType.business, filters);
    expect(within(screen.getByTestId('order-filter-status')).getByText('Invoiced')).toBeTruthy();
  });
});
