import type { AppRootData } from './app-root-data';
import { publicDocumentIdFromUrl, tokenFromUrl } from './startup-links';

/** The page the content navigator starts with. */
export type FirstScreen =
  | { kind: 'shell'; childPublicId: string | null }
  | { kind: 'firstLaunch'; renewalToken: string | null }
  | { kind: 'passwordRenewal'; token: string }
  | { kind: 'login'; token: string | null; shouldLogUserOut: boolean; childPublicId: string | null };

/**
 * The first screen for the start-up data: the tab shell for a signed-in user, else the first-launch pages
 * on a first launch, else password renewal for its link, else the sign-in page (with the token of a
 * sign-in link). A public-document link opens that document above the shell or the sign-in page. The
 * first-launch pages keep a renewal link's token, so that leaving them opens the renewal page.
 */
export function decideFirstScreen(data: AppRootData | null, signedIn: boolean, shouldLogOut: boolean): FirstScreen {
  const link = data?.startupUrl ?? null;
  const childPublicId = publicDocumentIdFromUrl(link);
  if (signedIn) return { kind: 'shell', childPublicId };
  const token = tokenFromUrl(link);
  const renewalToken = token && link?.includes('confirm-forgotten-password') ? token : null;
  if (data?.isFirstLaunch) return { kind: 'firstLaunch', renewalToken };
  if (renewalToken) return { kind: 'passwordRenewal', token: renewalToken };
  return {
    kind: 'login',
    token: link?.includes('login') ? token : null,
    shouldLogUserOut: shouldLogOut,
    childPublicId,
  };
}
