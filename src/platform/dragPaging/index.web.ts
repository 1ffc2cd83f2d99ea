import type { ScrollView } from 'react-native';

import { pageAfterDrag } from './pageAfterDrag';
import type { DragPaging, PagingGeometry } from './types';

// Travel under this is still a tap; past it, the drag belongs to the pager when it runs more across than down.
const SLOP_PX = 8;
// A release this long after the last move is no flick.
const FLICK_WINDOW_MS = 100;
// The click that a drag's release makes follows at once; a click later than this is a tap of its own.
const CLICK_AFTER_DRAG_MS = 400;
// The snap comes back once the closing scroll has rested; a browser without `scrollend` waits this long.
const SETTLE_FALLBACK_MS = 700;

type Drag = {
  pointerId: number;
  startX: number;
  startY: number;
  startLeft: number;
  isPaging: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
};

function scrollNodeOf(view: ScrollView): HTMLElement | null {
  const withNode = view as unknown as { getScrollableNode?: () => unknown };
  const node = typeof withNode.getScrollableNode === 'function' ? withNode.getScrollableNode() : view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** A scroller that runs sideways between the target and the pager takes the drag, as it takes a finger's. */
function startsInInnerScroller(node: HTMLElement, target: EventTarget | null): boolean {
  for (let element = target instanceof Element ? target : null; element && element !== node;) {
    if (element instanceof HTMLElement && element.scrollWidth > element.clientWidth) {
      const { overflowX } = getComputedStyle(element);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    element = element.parentElement;
  }
  return false;
}

function canPage(geometry: PagingGeometry): boolean {
  return geometry.isEnabled && geometry.pageCount > 1 && geometry.pageWidth > 0;
}

// A browser scrolls a scroll view under a finger (touch) and under a wheel, but not under a dragged mouse: the
// drag is followed here, and the release ends on a whole page as a swipe does.
export const dragPaging: DragPaging = {
  attach(view, geometry) {
    const node = scrollNodeOf(view);
    if (!node) return () => undefined;
    let drag: Drag | null = null;
    // Until when a click is a drag's release; none before the first drag.
    let swallowClickUntil: number | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const restoreSnap = () => {
      clearTimeout(settleTimer);
      node.removeEventListener('scrollend', restoreSnap);
      node.style.scrollSnapType = '';
      node.style.userSelect = '';
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0 || !canPage(geometry())) return;
      if (startsInInnerScroller(node, event.target)) return;
      const now = performance.now();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startLeft: node.scrollLeft,
        isPaging: false,
        lastX: event.clientX,
        lastTime: now,
        speed: 0,
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.isPaging) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
        if (Math.abs(dy) >= Math.abs(dx)) {
          drag = null; // an up-and-down drag is the list's, not the pager's
          return;
        }
        drag.isPaging = true;
        restoreSnap();
        // While the content follows the pointer, the snap would pull it back to a page at every move.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        node.ownerDocument.getSelection()?.removeAllRanges();
        try {
          node.setPointerCapture(event.pointerId);
        } catch {
          // a pointer already gone: the drag ends with its next event
        }
      }
      event.preventDefault();
      const now = performance.now();
      if (now > drag.lastTime) drag.speed = (event.clientX - drag.lastX) / (now - drag.lastTime);
      drag.lastX = event.clientX;
      drag.lastTime = now;
      node.scrollLeft = drag.startLeft - dx;
    };

    const finish = (event: PointerEvent, isCancelled: boolean) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.isPaging) return;
      if (node.hasPointerCapture?.(event.pointerId)) node.releasePointerCapture(event.pointerId);
      const shape = geometry();
      const isFlick = performance.now() - ended.lastTime <= FLICK_WINDOW_MS;
      const page = pageAfterDrag({
        fromPage: Math.round(ended.startLeft / shape.pageWidth),
        dx: isCancelled ? 0 : event.clientX - ended.startX,
        speed: isCancelled || !isFlick ? 0 : ended.speed,
        pageWidth: shape.pageWidth,
        pageCount: shape.pageCount,
      });
      if (!isCancelled) swallowClickUntil = performance.now() + CLICK_AFTER_DRAG_MS;
      node.addEventListener('scrollend', restoreSnap);
      settleTimer = setTimeout(restoreSnap, SETTLE_FALLBACK_MS);
      // Through the view: react-native-web puts its own scrollTo, of x and y, on the node.
      view.scrollTo({ x: page * shape.pageWidth, animated: true });
    };
    const onUp = (event: PointerEvent) => finish(event, false);
    const onCancel = (event: PointerEvent) => finish(event, true);

    // The release of a drag is no tap on what lies under it.
    const onClick = (event: MouseEvent) => {
      if (swallowClickUntil === null || performance.now() > swallowClickUntil) return;
      swallowClickUntil = null;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture or a link dragged by the browser itself would take the pointer away.
    const onDragStart = (event: DragEvent) => {
      if (drag) event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onCancel);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      restoreSnap();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onCancel);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  },
};
