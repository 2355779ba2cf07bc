import { useEffect, useRef, type RefObject } from 'react';

/** How far a drag must go, as a share of the page, to turn the page even when let go before halfway. */
const TURN_SHARE = 0.15;
/** Movement below this many pixels is a click, not a drag. */
const CLICK_SLOP = 4;
/** The longest the pages may take to glide to their place before they are put there. */
const SETTLE_LIMIT_MS = 1000;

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
 * release they glide to the page the drag went to (a short flick is enough). Browsers scroll by wheel
 * and touch only, so without this a desktop user could page only by the dots.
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
    // Stops waiting for the pages of the last drag to arrive, while they are still on their way.
    let stopSettling: (() => void) | null = null;

    // While the pointer holds the pages, and until they have arrived, snapping would pull them to the
    // page nearest to where they happen to be.
    const holdPages = () => {
      stopSettling?.();
      stopSettling = null;
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
    };
    const releasePages = () => {
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const glideTo = (target: number) => {
      const arrived = () => {
        if (Math.abs(node.scrollLeft - target) < 1) settle();
      };
      const stop = () => {
        clearTimeout(timer);
        node.removeEventListener('scroll', arrived);
      };
      const settle = () => {
        stop();
        stopSettling = null;
        node.scrollLeft = target;
        releasePages();
      };
      const timer = setTimeout(settle, SETTLE_LIMIT_MS);
      stopSettling = stop;
      node.addEventListener('scroll', arrived);
      // The scroll view puts its own scrollTo (x, y, animated) on its node: the element's own scroll it is.
      node.scroll({ left: target, behavior: 'smooth' });
    };

    const onPointerDown = (event: PointerEvent) => {
      justDragged = false;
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
      const turn = Math.abs(dx) >= width * TURN_SHARE ? Math.sign(-dx) : 0;
      const to = Math.abs(dx) > width / 2 ? Math.round(node.scrollLeft / width) : from + turn;
      glideTo(Math.min(count - 1, Math.max(0, to)) * width);
    };
    // A drag that ends over a control is not a click on it.
    const onClick = (event: MouseEvent) => {
      if (!justDragged) return;
      justDragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('click', onClick, true);
    return () => {
      stopSettling?.();
      releasePages();
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [pager]);
}
