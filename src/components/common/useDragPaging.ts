import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { dragPaging } from '@/platform/dragPaging';
import type { PagingGeometry } from '@/platform/dragPaging';

/** A horizontal paging scroll view that a dragged pointer swipes as a finger does. */
export function useDragPaging(scrollView: RefObject<ScrollView | null>, geometry: PagingGeometry): void {
  const latest = useRef(geometry);
  useLayoutEffect(() => {
    latest.current = geometry;
  });
  useEffect(() => {
    const view = scrollView.current;
    return view ? dragPaging.attach(view, () => latest.current) : undefined;
  }, [scrollView]);
}
