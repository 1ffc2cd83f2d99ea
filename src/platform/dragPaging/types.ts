import type { ScrollView } from 'react-native';

/** What a paging scroll view looks like at the moment a drag starts or ends. */
export type PagingGeometry = {
  pageWidth: number;
  pageCount: number;
  /** False while the pager is locked or has one page. */
  isEnabled: boolean;
};

export type DragPaging = {
  /**
   * Lets a pointer that has no swipe of its own (a mouse) drag a horizontal paging scroll view from page to
   * page, as a finger swipes it. Returns the detach.
   */
  attach(scrollView: ScrollView, geometry: () => PagingGeometry): () => void;
};
