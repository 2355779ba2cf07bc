import type { AppRootData } from './app-root-data';
import { publicDocumentIdFromUrl, tokenFromUrl } from './startup-links';

/** The page the content navigator starts with. */
export type FirstScreen =
  | { kind: 'shell'; childPublicId: string | null }
  | { kind: 'firstLaunch' }
  | { kind: 'passwordRenewal'; token: string }
  | { kind: 'login'; token: string | null; shouldLogUserOut: boolean; childPublicId: string | null };

/**
 * The first screen for the start-up data: the tab shell for a signed-in user, else the first-launch pages
 * on a first launch, else password renewal for its link, else the sign-in page (with the token of a
 * sign-in link). A public-document link opens that document above the shell or the sign-in page.
 */
export function decideFirstScreen(data: AppRootData | null, signedIn: boolean, shouldLogOut: boolean): FirstScreen {
  const link = data?.startupUrl ?? null;
  const childPublicId = publicDocumentIdFromUrl(link);
  if (signedIn) return { kind: 'shell', childPublicId };
  if (data?.isFirstLaunch) return { kind: 'firstLaunch' };
  const token = tokenFromUrl(link);
  if (token && link?.includes('confirm-forgotten-password')) return { kind: 'passwordRenewal', token };
  return {
    kind: 'login',
    token: link?.includes('login') ? token : null,
    shouldLogUserOut: shouldLogOut,
    childPublicId,
  };
}
