import { getPathFromState, getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { TabBarItem } from '@/core/shell/tab-bar-item';

import type { FirstRoute } from './types';

const tabPages = {
  PublicDocument: 'public-document/:publicId',
  Support: 'support',
  // A reload during an upload returns to its page, which then tells whether the job is still known.
  FileUploadProgress: {
    path: 'upload-progress/:jobId',
    parse: { popOnUploadFinished: (value: string) => value !== 'false' },
  },
};

/**
 * The addresses of the pages a user can link to or reload. The sign-in, renewal and public-document
 * addresses are the forms of the incoming links the root already reads, so a reload of such a page
 * is read by the same start-link rules; the tabs and the pages opened in them have addresses of
 * their own. Dialogs and pages that only make sense where they were opened have none.
 */
export const linkingConfig = {
  screens: {
    Login: 'login',
    ForgottenPassword: 'forgotten-password',
    PasswordRenewal: 'confirm-forgotten-password',
    UtilisationPurpose: 'registration',
    Registration: 'registration/:purpose',
    PublicDocument: 'public/documents/:publicId',
    Shell: {
      path: '',
      screens: {
        [TabBarItem.files]: {
          path: 'files',
          initialRouteName: 'FileListPage',
          screens: { FileListPage: '', FileDetails: 'documents/:documentId', ...tabPages },
        },
        [TabBarItem.file_upload]: {
          path: 'upload',
          initialRouteName: 'UploadFilePage',
          screens: { UploadFilePage: '', ...tabPages },
        },
        [TabBarItem.record]: { path: 'record', initialRouteName: 'RecordingPage', screens: { RecordingPage: '', ...tabPages } },
        [TabBarItem.youtube_download]: {
          path: 'video-link',
          initialRouteName: 'YoutubeSubtitlingPage',
          screens: { YoutubeSubtitlingPage: '', ...tabPages },
        },
        [TabBarItem.profile]: {
          path: 'profile',
          initialRouteName: 'ProfilePage',
          screens: {
            ProfilePage: '',
            PersonalData: 'personal-data',
            CompanyData: 'company-data',
            OrderList: 'orders',
            OrderDetails: 'orders/:orderId',
            FaqPage: 'faq',
            LanguagePicker: 'language',
            ...tabPages,
          },
        },
      },
    },
  },
} as unknown as NonNullable<Parameters<typeof getStateFromPath>[1]>;

/** The params each addressed screen shows in its address; the others stay out of it. */
const addressParams: Readonly<Record<string, readonly string[]>> = {
  Login: ['token'],
  PasswordRenewal: ['token'],
  Registration: ['purpose'],
  PublicDocument: ['publicId'],
  Support: ['preselectedReason'],
  FileDetails: ['documentId'],
  OrderDetails: ['orderId'],
  FileUploadProgress: ['jobId', 'title', 'popOnUploadFinished'],
};

const addressed = new Set<string>([
  'Login',
  'ForgottenPassword',
  'PasswordRenewal',
  'UtilisationPurpose',
  'Registration',
  'PublicDocument',
  'Shell',
  ...Object.values(TabBarItem),
  'FileListPage',
  'UploadFilePage',
  'RecordingPage',
  'YoutubeSubtitlingPage',
  'ProfilePage',
  'PersonalData',
  'CompanyData',
  'Support',
  'FileDetails',
  'FaqPage',
  'LanguagePicker',
  'OrderList',
  'OrderDetails',
  'FileUploadProgress',
]);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function pickParams(name: string, params: object | undefined): object | undefined {
  const allowed = addressParams[name];
  if (!allowed || !params) return undefined;
  const picked = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => allowed.includes(key) && value !== null && value !== undefined),
  );
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/** The state as far as it has addresses: each stack up to its first route without one, shown routes only. */
function addressedPart(state: AnyState): PartialState<NavigationState> | undefined {
  const routes: AnyRoute[] = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const isTabs = state.type === 'tab' || routes.some((route) => (Object.values(TabBarItem) as string[]).includes(route.name));
  const shown = isTabs ? routes.slice(-1) : routes;
  const kept: AnyRoute[] = [];
  for (const route of shown) {
    if (!addressed.has(route.name)) break;
    const child = route.state ? addressedPart(route.state) : undefined;
    kept.push({ name: route.name, params: pickParams(route.name, route.params), ...(child ? { state: child } : {}) } as AnyRoute);
  }
  if (kept.length === 0) return undefined;
  return { routes: kept, index: kept.length - 1 } as PartialState<NavigationState>;
}

/** The address of what the navigation state shows: "/" when nothing shown has one. */
export function addressOf(state: AnyState | undefined): string {
  const part = state ? addressedPart(state) : undefined;
  return part ? getPathFromState(part, linkingConfig) : '/';
}

const signInSidePages = new Set(['ForgottenPassword', 'UtilisationPurpose', 'Registration']);

/** The path and query of an address, or null when it is none. */
function pathOf(url: string): string | null {
  try {
    const parsed = new URL(url, 'http://localhost');
    return parsed.pathname + parsed.search;
  } catch {
    return null;
  }
}

/**
 * The root's first navigation state: the first screen chosen by the start-up rules, and, when the app
 * was reloaded on a page with an address, that page again where it can stand. The first screen's own
 * params always come from the rules: an address never overrides what the start link decided.
 * - The tab shell takes the tab and the pages of the address inside the shell.
 * - The sign-in page takes the sign-in-side pages of the address above it.
 * - Anything else (an address of the shell while signed out, of a page that is not reachable from the
 *   chosen first screen) is dropped, and the first screen shows alone.
 */
export function initialRootState(first: FirstRoute, reloadedUrl: string | null): PartialState<NavigationState> {
  const firstRoute = { name: first.name, params: first.params } as AnyRoute;
  const path = reloadedUrl ? pathOf(reloadedUrl) : null;
  let restored: AnyState | undefined;
  try {
    restored = path && path !== '/' ? getStateFromPath(path, linkingConfig) : undefined;
  } catch {
    restored = undefined;
  }
  const routes = restored?.routes ?? [];
  let stack: AnyRoute[] = [firstRoute];
  if (routes[0]?.name === first.name && first.name === 'Shell' && routes[0].state) {
    stack = [{ ...firstRoute, state: routes[0].state } as AnyRoute];
  } else if (first.name === 'Login') {
    const above = (routes[0]?.name === 'Login' ? routes.slice(1) : routes).filter((route) => signInSidePages.has(route.name));
    if (above.length === routes.length - (routes[0]?.name === 'Login' ? 1 : 0)) stack = [firstRoute, ...above];
  }
  return { index: stack.length - 1, routes: stack } as PartialState<NavigationState>;
}
