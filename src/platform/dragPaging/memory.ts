import type { ScrollView } from 'react-native';

import { pageAfterDrag } from './pageAfterDrag';
import type { DragPaging, PagingGeometry } from './types';

export type MemoryDragPaging = DragPaging & {
  /** How many scroll views are attached now. */
  attachedCount(): number;
  /**
   * A drag by `dx` points (negative: towards the next page) over the view attached last, from the page it
   * rests on; it ends as the web's does, with an animated scroll to the page the drag leads to. Returns that
   * page, or null when no pager follows the drag.
   */
  drag(dx: number, fromPage?: number): number | null;
};

export function createMemoryDragPaging(): MemoryDragPaging {
  const attached: { view: ScrollView; geometry: () => PagingGeometry }[] = [];
  return {
    attach(view, geometry) {
      const entry = { view, geometry };
      attached.push(entry);
      return () => {
        const at = attached.indexOf(entry);
        if (at >= 0) attached.splice(at, 1);
      };
    },
    attachedCount: () => attached.length,
    drag(dx, fromPage = 0) {
      const entry = attached.at(-1);
      if (!entry) return null;
      const geometry = entry.geometry();
      if (!geometry.isEnabled || geometry.pageCount < 2) return null;
      const page = pageAfterDrag({ fromPage, dx, speed: 0, ...geometry });
      entry.view.scrollTo({ x: page * geometry.pageWidth, y: 0, animated: true });
      return page;
    },
  };
}
