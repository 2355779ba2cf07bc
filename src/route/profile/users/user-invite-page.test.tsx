/*
 * Checks the invitation page from the HTTP answers up to the rendered text, with the real bloc and
 * service over a fake HTTP service, and the share function on its own with stubbed outcomes.
 * openInvitations renders the page, adds the fetch and lets it settle, so a test goes on from a
 * finished load. The English texts are loaded beforehand, as the expectations compare whole
 * strings such as "3 user(s)".
 */
import { act, within } from '@testing-library/react-native';

import type { HttpService } from '@/core/http/http-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { LanguageService } from '@/locale/language-service';
import type { LinkShareOutcome } from '@/platform/sharing/link-sharing';
import { renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { press } from '@/test-support/screen-actions';
import { FakeHttpService, httpFailure } from '@/test-support/sign-in-harness';

import { UserInviteBloc, UserInviteFetch } from './user-invite-bloc';
import { UserInvitePage, shareInviteLink } from './user-invite-page';
import { UserInviteService } from './user-invite-service';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

const LINK = 'https://www.example.com/registration?coupon=ABC';

/**
 * The statistics come as a function, so a test can throw from it or change the answer between two
 * requests, while the link request succeeds each time.
 */
async function openInvitations(statistics: () => unknown) {
  const http = new FakeHttpService();
  http.answer('GET', 'profile/coupon', () => LINK);
  http.answer('GET', 'profile/coupon/statistics', statistics);
  const bloc = new UserInviteBloc(new UserInviteService(http as unknown as HttpService), async () => undefined);
  await renderInApp(<UserInvitePage bloc={bloc} />);
  // The page adds a fetch only on retry, so the first one is added here, inside act so that the
  // state changes are rendered.
  await act(async () => bloc.add(new UserInviteFetch()));
  await settle();
  return { http, bloc };
}

/**
 * Searches one row only: with no usages, "registered" and "subscribers" both read "0 user(s)", and
 * a search of the whole screen would fail on two matches.
 */
const value = (row: string) => within(screen.getByTestId(`user-invite-${row}`));

describe('UserInvitePage', () => {
  // The hours are cut, not rounded: 1.5 + 1.0 = 2.5 shows 2, and null + 0.9 shows 0. A usage
  // without hours still counts as a subscriber, hence the 2 in the last case.
  it.each<[string, unknown, string, string, string]>([
    [
      'two usages',
      { registeredWithCouponCount: 3, usages: [{ creditedHours: 1.5 }, { creditedHours: 1.0 }] },
      '3 user(s)',
      '2 user(s)',
      '2 hours',
    ],
    ['no usages given', { registeredWithCouponCount: 0 }, '0 user(s)', '0 user(s)', '0 hours'],
    [
      'a usage without its hours',
      { registeredWithCouponCount: 1, usages: [{ creditedHours: null }, { creditedHours: 0.9 }] },
      '1 user(s)',
      '2 user(s)',
      '0 hours',
    ],
  ])('counts %s', async (_label, statistics, registered, subscribers, hours) => {
    const { http } = await openInvitations(() => statistics);
    expect(http.calls.map((call) => call.path)).toEqual(['profile/coupon', 'profile/coupon/statistics']);
    expect(screen.getByTestId('user-invite-link').props.children).toBe(LINK);
    expect(value('registered').getByText(registered)).toBeTruthy();
    expect(value('subscribers').getByText(subscribers)).toBeTruthy();
    expect(value('hours').getByText(hours)).toBeTruthy();
  });

  it('shows no half of the page when the statistics fail, and loads both again on retry', async () => {
    // Read at each statistics request, so clearing it lets the reload succeed on the same page and
    // bloc.
    let fail = true;
    await openInvitations(() => {
      if (fail) throw httpFailure(WebServiceException.internalError, 'GET', 'profile/coupon/statistics');
      return { registeredWithCouponCount: 2, usages: [] };
    });
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // The link request did succeed, so its absence proves that half an answer is not rendered.
    expect(screen.queryByTestId('user-invite-link')).toBeNull();
    fail = false;
    await press('error-page-reload');
    expect(value('registered').getByText('2 user(s)')).toBeTruthy();
  });

  it('explains the invitations from the information icon', async () => {
    await openInvitations(() => ({ registeredWithCouponCount: 0, usages: [] }));
    await press('user-invite-info');
    expect(rootRouteNames()).toContain('MessageDialog');
    expect(screen.getByText('Recommend Tavrin© to your friends!')).toBeTruthy();
  });
});

describe('sharing the invitation link', () => {
  // The number is how often the notice is expected. In the last case share rejects and the awaited
  // call must still complete, as an escaping error would fail the test.
  it.each<[string, () => Promise<LinkShareOutcome>, number]>([
    ['a share sheet took it', async () => 'shared', 0],
    ['the sheet was closed', async () => 'dismissed', 0],
    ['there is no sheet and it was copied', async () => 'copied', 1],
    [
      'neither works',
      async () => {
        throw new Error('no share, no clipboard');
      },
      0,
    ],
  ])('%s: the whole link goes out, and "link copied" shows only after a copy', async (_case, outcome, notices) => {
    const share = jest.fn(outcome);
    const showCopied = jest.fn(async () => undefined);
    await shareInviteLink(LINK, share, showCopied);
    expect(share).toHaveBeenCalledWith(LINK);
    expect(showCopied).toHaveBeenCalledTimes(notices);
  });
});
