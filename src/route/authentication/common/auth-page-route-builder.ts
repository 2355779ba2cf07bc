import type { ReactNode } from 'react';

import { pageRoute, type PageRoute } from '@/route/root/page-route';

/**
 * The route of every screen before sign-in: the new screen is there at once, without a transition
 * of its own, so moving between these screens feels like one screen changing its content.
 */
export function AuthPageRouteBuilder<T = unknown>(page: ReactNode): PageRoute<T> {
  return pageRoute<T>(() => page, { animated: false });
}
