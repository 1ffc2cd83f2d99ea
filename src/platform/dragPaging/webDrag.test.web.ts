// The web twin over a real DOM: a mouse dragged across a paging scroll view, as a browser reports it.
import type { ScrollView } from 'react-native';

import { dragPaging } from './index.web';
import type { PagingGeometry } from './types';

const PAGE = 390;

type Pointer = { x: number; y: number; type?: string };

function pointer(node: HTMLElement, kind: string, { x, y, type = 'mouse' }: Pointer) {
  const event = new MouseEvent(kind, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: type } });
  node.dispatchEvent(event);
}

/** A paging scroll view of three pages, resting on `page`, with a button inside its first page. */
function pager(page = 0, geometry: Partial<PagingGeometry> = {}) {
  const node = document.createElement('div');
  const button = document.createElement('button');
  node.appendChild(button);
  document.body.appendChild(node);
  node.scrollLeft = page * PAGE;
  const scrolledTo: number[] = [];
  const view = {
    getScrollableNode: () => node,
    scrollTo: ({ x = 0 }: { x?: number }) => {
      scrolledTo.push(x);
      node.scrollLeft = x;
    },
  } as unknown as ScrollView;
  const detach = dragPaging.attach(view, () => ({
    pageWidth: PAGE,
    pageCount: 3,
    isEnabled: true,
    ...geometry,
  }));
  const clicks = jest.fn();
  button.addEventListener('click', clicks);
  return { node, button, scrolledTo, clicks, detach };
}

function drag(node: HTMLElement, from: Pointer, to: Pointer, steps = 6) {
  pointer(node, 'pointerdown', from);
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    pointer(node, 'pointermove', { ...to, x, y });
  }
  pointer(node, 'pointerup', to);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('dragPaging on the web', () => {
  it('follows a sideways mouse drag and ends on the next page, swallowing the click of the release', () => {
    const { node, button, scrolledTo, clicks } = pager(0);

    drag(node, { x: 300, y: 100 }, { x: 120, y: 104 });
    button.click();

    expect(scrolledTo).toEqual([PAGE]);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('lets a tap through and a later click too', () => {
    const { node, button, clicks } = pager(0);

    drag(node, { x: 300, y: 100 }, { x: 140, y: 100 });
    button.click();
    pointer(node, 'pointerdown', { x: 200, y: 100 });
    pointer(node, 'pointerup', { x: 202, y: 100 });
    button.click();

    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an up-and-down drag, which is the list’s', { x: 200, y: 100 }, { x: 180, y: 400 }, {}],
    [
      'a finger, which the browser scrolls itself',
      { x: 300, y: 100, type: 'touch' },
      { x: 100, y: 100, type: 'touch' },
      {},
    ],
    ['a locked pager', { x: 300, y: 100 }, { x: 100, y: 100 }, { isEnabled: false }],
  ])('leaves alone %s', (_case, from, to, geometry) => {
    const { node, scrolledTo } = pager(1, geometry);

    drag(node, from, to);

    expect(scrolledTo).toEqual([]);
    expect(node.scrollLeft).toBe(PAGE);
  });

  it('springs back from a short slow drag, and from a cancelled one', () => {
    const { node, scrolledTo } = pager(1);

    pointer(node, 'pointerdown', { x: 200, y: 100 });
    pointer(node, 'pointermove', { x: 180, y: 100 });
    pointer(node, 'pointermove', { x: 170, y: 100 });
    jest.spyOn(performance, 'now').mockReturnValue(performance.now() + 1_000);
    pointer(node, 'pointerup', { x: 170, y: 100 });
    jest.restoreAllMocks();
    drag(node, { x: 300, y: 100 }, { x: 100, y: 100 }, 4);

    pointer(node, 'pointerdown', { x: 100, y: 100 });
    pointer(node, 'pointermove', { x: 300, y: 100 });
    pointer(node, 'pointercancel', { x: 300, y: 100 });

    expect(scrolledTo).toEqual([PAGE, 2 * PAGE, 2 * PAGE]);
  });

  it('leaves a drag that starts in a sideways scroller inside the pager to that scroller', () => {
    const { node, scrolledTo } = pager(1);
    const inner = document.createElement('div');
    inner.style.overflowX = 'auto';
    Object.defineProperties(inner, { scrollWidth: { value: 800 }, clientWidth: { value: 300 } });
    const chip = document.createElement('span');
    inner.appendChild(chip);
    node.appendChild(inner);

    drag(chip, { x: 300, y: 100 }, { x: 100, y: 100 });

    expect(scrolledTo).toEqual([]);
    expect(node.scrollLeft).toBe(PAGE);
  });

  it('stops following once detached', () => {
    const { node, scrolledTo, detach } = pager(0);

    detach();
    drag(node, { x: 300, y: 100 }, { x: 100, y: 100 });

    expect(scrolledTo).toEqual([]);
    expect(node.scrollLeft).toBe(0);
  });
});
