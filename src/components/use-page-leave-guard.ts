import { useEffect } from 'react';

import { holdPageLeave } from '@/platform/page-leave/page-leave';

/**
 * While `active` (a recording runs, an upload runs, input is unsaved), leaving the page by a reload, a
 * closed tab or a typed address asks first. The in-app back guards are separate.
 */
export function usePageLeaveGuard(active: boolean): void {
  useEffect(() => (active ? holdPageLeave() : undefined), [active]);
}
