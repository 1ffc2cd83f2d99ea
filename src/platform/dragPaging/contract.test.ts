import type { ScrollView } from 'react-native';

import { dragPaging as nativePaging } from './index.native';
import { dragPaging as webPaging } from './index.web';
import { createMemoryDragPaging } from './memory';
import { pageAfterDrag } from './pageAfterDrag';
import type { DragPaging, PagingGeometry } from './types';

const fakeView = () => ({ scrollTo: jest.fn() }) as unknown as ScrollView & { scrollTo: jest.Mock };
const shape = (overrides: Partial<PagingGeometry> = {}): PagingGeometry => ({
  pageWidth: 390,
  pageCount: 3,
  isEnabled: true,
  ...overrides,
});

describe.each([
  ['native', nativePaging],
  ['web', webPaging],
  ['memory', createMemoryDragPaging() as DragPaging],
])('dragPaging (%s)', (_name, layer) => {
  it('hands back a detach that may run more than once, and moves nothing by attaching', () => {
    const view = fakeView();
    const detach = layer.attach(view, () => shape());

    expect(() => {
      detach();
      detach();
    }).not.toThrow();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });
});

describe('the memory twin', () => {
  it.each([
    ['past a fifth of a page turns to the next page', -100, 0, shape(), 390],
    ['back past a fifth of a page turns to the page before', 100, 2, shape(), 390],
    ['a short drag springs back', -50, 1, shape(), 390],
    ['no page beyond the last', -300, 2, shape(), 780],
  ])('drags: %s', (_case, dx, fromPage, geometry, x) => {
    const layer = createMemoryDragPaging();
    const view = fakeView();
    layer.attach(view, () => geometry);

    layer.drag(dx, fromPage);

    expect(view.scrollTo).toHaveBeenCalledWith({ x, y: 0, animated: true });
  });

  it('a locked pager does not follow a drag, and a detached one is let go', () => {
    const layer = createMemoryDragPaging();
    const view = fakeView();
    const detach = layer.attach(view, () => shape({ isEnabled: false }));

    layer.drag(-200);
    detach();

    expect(view.scrollTo).not.toHaveBeenCalled();
    expect(layer.attachedCount()).toBe(0);
  });
});

describe('pageAfterDrag', () => {
  it.each([
    ['a slow short drag stays', { dx: -40, speed: -0.1 }, 1],
    ['a quick short flick turns', { dx: -40, speed: -0.8 }, 2],
    ['a flick back turns back', { dx: 40, speed: 0.8 }, 0],
    ['no move stays however it is released', { dx: 0, speed: 1 }, 1],
  ])('%s', (_case, drag, page) => {
    expect(pageAfterDrag({ fromPage: 1, pageWidth: 390, pageCount: 3, ...drag })).toBe(page);
  });
});
