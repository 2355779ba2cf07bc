/*
 * Drives the user list page with a real UserList and UserService over a fake HTTP service, so the
 * cases can check both what is on screen and which requests went out. openList answers the list
 * and delete requests from an array in memory, renders the page and then starts the first load
 * itself, because the page does not load on mount. The cases act through test IDs and compare the
 * recorded request bodies with what is shown. mockIos is shared by the whole file and has to be
 * false again after a case that sets it.
 */
import { act, fireEvent } from '@testing-library/react-native';

import type { HttpService } from '@/core/http/http-service';
import { LanguageService } from '@/locale/language-service';
import { renderInApp, screen, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { UserListPage } from './user-list-page';
import { UserService } from '@/core/services/user-service';
import { UserList } from './user-list-state';

// No native layout runs in the test, so the measurement is answered with a fixed rectangle.
jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

// Jest hoists this call above the imports, so the factory gets its helper through
// jest.requireActual and not through an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(400, 2000, 60),
);

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable. Both functions read it
 * at each call, so a case can switch the platform after the modules have loaded.
 */
let mockIos = false;
jest.mock('@/platform/app-platform', () => ({
  isIos: () => mockIos,
  appPlatform: () => (mockIos ? 'ios' : 'android'),
}));

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

interface ListBody {
  pageSize: number;
  role: string | null;
}

async function openList(total = 45) {
  const http = new FakeHttpService();
  let users = Array.from({ length: total }, (_, index) => ({
    id: 40 + index,
    email: `user${index}@example.com`,
    displayName: `User ${index}`,
    role: index % 3 === 0 ? 'COMPANY_USER_ALL_DOC' : 'COMPANY_USER',
  }));
  // The total is taken after the role filter but before the cut to pageSize: 45 users asked for 30
  // give 30 rows and a totalCount of 45, which is how the list knows that there are more.
  http.answer('POST', 'user/list', (call) => {
    const { pageSize, role } = call.body as ListBody;
    const found = users.filter((user) => !role || user.role === role);
    return { data: found.slice(0, pageSize), totalCount: found.length };
  });
  http.answer('DELETE', 'user/42', () => {
    // List requests read the reassigned array, so the reload after a deletion comes back without
    // user 42, the third one generated.
    users = users.filter((user) => user.id !== 42);
    return null;
  });
  const service = new UserService(http as unknown as HttpService);
  // The empty handler replaces the default one, which would log a failed fetch.
  const list = new UserList(service, () => undefined);
  await renderInApp(<UserListPage list={list} userService={service} />);
  await act(async () => list.load());
  await settle();
  // A function, so that it returns the requests recorded up to the moment it is called.
  const lists = () => http.callsTo('user/list').map((call) => call.body as ListBody);
  return { http, list, lists };
}

/**
 * The content is 30 rows of 60 and the progress row, 1860 in all, of which 400 are visible. Offset
 * 600 leaves 860 below the visible part, too far from the end to grow; offset 1310 leaves 150,
 * which is near enough.
 */
const scrollTo = async (offset: number) => {
  await fireEvent.scroll(screen.getByTestId('user-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 31 * 60 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });
  await settle();
};

describe('UserListPage', () => {
  it('shows 30 users and a progress row, grows to all 45 near the end, and asks nothing more then', async () => {
    const { list, lists } = await openList();
    expect(screen.getByTestId('user-list-progress')).toBeTruthy();
    await scrollTo(600);
    expect(lists()).toHaveLength(1);
    await scrollTo(31 * 60 - 400 - 150);
    expect(lists().map((body) => body.pageSize)).toEqual([30, 60]);
    // The kind check narrows the type; for a list that has not loaded the value is false, and
    // toHaveLength fails.
    expect(list.answer.kind === 'loaded' && list.answer.response.data).toHaveLength(45);
    expect(screen.queryByTestId('user-list-progress')).toBeNull();
    await scrollTo(31 * 60 - 400);
    expect(lists()).toHaveLength(2);
  });

  it('filters by role: "Superuser" sends its role and marks the icon, "Reset" sends none again', async () => {
    const { lists } = await openList();
    await press('user-list-filter');
    await press('user-role-filter-drop-down');
    await screen.findByTestId('user-role-filter-drop-down-menu-item-2');
    await press('user-role-filter-drop-down-menu-item-2');
    await press('user-role-filter-apply');
    expect(lists().at(-1)).toMatchObject({ pageSize: 30, role: 'COMPANY_USER_ALL_DOC' });
    expect(screen.getByTestId('user-list-filter-set')).toBeTruthy();

    // The button's test ID changes with the filter, so the second opening has to use the other ID.
    await press('user-list-filter-set');
    await press('user-role-filter-reset');
    expect(lists().at(-1)).toMatchObject({ pageSize: 30, role: null });
    expect(screen.getByTestId('user-list-filter')).toBeTruthy();
  });

  it('leaves the filter as it was when the dialog is closed without "Filter"', async () => {
    const { lists } = await openList();
    await press('user-list-filter');
    await press('user-role-filter-drop-down');
    await screen.findByTestId('user-role-filter-drop-down-menu-item-1');
    await press('user-role-filter-drop-down-menu-item-1');
    await press('dialog-close');
    expect(lists()).toHaveLength(1);
    // The pull is run through the control's own handler. It reloads with the filter the list
    // holds, so a null role shows that the choice made in the closed dialog did not reach the
    // list.
    await act(async () => {
      await screen.getByTestId('user-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(lists().at(-1)).toMatchObject({ role: null });
  });

  it.each([
    ['Android', false, false],
    ['iOS', true, true],
  ])('on %s, a tap outside the role filter leaves it open: %s', async (_platform, ios, staysOpen) => {
    mockIos = ios;
    try {
      const { lists } = await openList();
      await press('user-list-filter');
      await screen.findByTestId('user-role-filter');
      await press('dialog-barrier');
      await settle();
      expect(screen.queryByTestId('user-role-filter') !== null).toBe(staysOpen);
      expect(lists()).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too; otherwise the later cases would run as iOS.
      mockIos = false;
    }
  });

  it('deletes a user slid aside after the confirmation and shows the list again', async () => {
    const { http, lists } = await openList();
    // The accessibility action takes the place of the sliding gesture, which a test cannot easily
    // perform.
    await fireEvent(screen.getByTestId('user-row-42-front'), 'accessibilityAction', { nativeEvent: { actionName: 'openEnd' } });
    await press('user-row-42-delete');
    expect(screen.getByText('Are you sure you want to delete this user?')).toBeTruthy();
    await press('dialog-confirm');
    await settle();
    expect(http.calls.map((call) => `${call.method} ${call.path}`)).toContain('DELETE user/42');
    // One request comes from openList and one from the reload that follows the deletion.
    expect(lists()).toHaveLength(2);
    expect(screen.queryByTestId('user-row-42')).toBeNull();
  });

  it('shows "No result" with a refresh for an empty company', async () => {
    const { lists } = await openList(0);
    expect(screen.getByText('No result')).toBeTruthy();
    await press('user-list-refresh');
    expect(lists()).toHaveLength(2);
  });
});
