import { useEffect, useRef, type RefObject } from 'react';

/** How far a drag must go, as a share of the page, to turn the page even when let go before halfway. */
const TURN_SHARE = 0.15;
/** Movement below this many pixels is a click, not a drag. */
const CLICK_SLOP = 4;

interface ScrollableRef {
  getScrollableNode?: () => HTMLElement | null;
}

const scrollableNode = (ref: unknown): HTMLElement | null => {
  const candidate = ref as (ScrollableRef & Partial<HTMLElement>) | null;
  const node = candidate?.getScrollableNode?.() ?? candidate;
  return node instanceof HTMLElement ? node : null;
};

/**
 * Lets a mouse drag move a horizontal pager as a swipe does: the pages follow the pointer, and on
 * release they settle on the page the drag went to (a short flick is enough). Browsers scroll by
 * wheel and touch only, so without this a desktop user could page only by the dots.
 */
export function usePagerMouseDrag(pager: RefObject<unknown>, pageWidth: number, pageCount: number): void {
  const geometry = useRef({ pageWidth, pageCount });
  useEffect(() => {
    geometry.current = { pageWidth, pageCount };
  });

  useEffect(() => {
    const node = scrollableNode(pager.current);
    if (!node) return;
    let drag: { pointerId: number; startX: number; startScroll: number; moved: boolean } | null = null;
    let justDragged = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    // While the pointer holds the pages, snapping would pull them out from under it.
    const holdPages = () => {
      clearTimeout(settleTimer);
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    };
    const releasePages = () => {
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startScroll: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < CLICK_SLOP) return;
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        holdPages();
      }
      event.preventDefault();
      node.scrollLeft = drag.startScroll - dx;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { startX, startScroll, moved } = drag;
      drag = null;
      if (!moved) return;
      justDragged = true;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      const { pageWidth: width, pageCount: count } = geometry.current;
      const dx = event.clientX - startX;
      const from = Math.round(startScroll / width);
      const turn = Math.abs(dx) >= width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const to = Math.min(count - 1, Math.max(0, Math.abs(dx) > width / 2 ? Math.round(node.scrollLeft / width) : from + turn));
      node.scrollTo({ left: to * width, behavior: 'smooth' });
      // Snapping comes back once the pages have settled; "scrollend" is not sent by every browser.
      const settle = () => {
        clearTimeout(settleTimer);
        node.removeEventListener('scrollend', settle);
        releasePages();
      };
      node.addEventListener('scrollend', settle);
      settleTimer = setTimeout(settle, 700);
    };
    // A drag that ends over a control is not a click on it.
    const onClick = (event: MouseEvent) => {
      if (!justDragged) return;
      justDragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDownClearsDrag = () => {
      justDragged = false;
    };

    node.addEventListener('pointerdown', onPointerDownClearsDrag, true);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('click', onClick, true);
    return () => {
      clearTimeout(settleTimer);
      releasePages();
      node.removeEventListener('pointerdown', onPointerDownClearsDrag, true);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [pager]);
}
