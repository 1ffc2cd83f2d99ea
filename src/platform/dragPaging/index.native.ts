import type { DragPaging } from './types';

// A finger swipes a native scroll view by itself.
export const dragPaging: DragPaging = {
  attach: () => () => undefined,
};
