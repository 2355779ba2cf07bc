import type { RefObject } from 'react';

/**
 * Lets a mouse drag move a horizontal pager as a swipe does. Phones and tablets page by touch, which
 * their scroll views handle themselves: nothing to add there.
 */
export function usePagerMouseDrag(_pager: RefObject<unknown>, _pageWidth: number, _pageCount: number): void {}
