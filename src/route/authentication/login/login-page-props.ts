import type { ReactNode } from 'react';

import type { PageRoute } from '@/route/root/page-route';

import type { PostFramePopUpData } from './post-frame-pop-up-data';

export interface LoginPageProps {
  /** An information pop-up to show once, after the page is first shown. */
  popUpData?: PostFramePopUpData | null;
  /** Run the local log-out when the page opens. */
  shouldLogUserOut?: boolean;
  /** A registration token from an e-mailed sign-in link, confirmed when the page opens. */
  token?: string | null;
  /** A page to open above the sign-in page once, after it is first shown. */
  childWidgetOnOpen?: PageRoute | null;
}

/**
 * Builds a new sign-in page. The screens of the registration road open one without importing the
 * sign-in page, which opens them in turn.
 */
export type LoginPageBuilder = (props?: LoginPageProps) => ReactNode;
