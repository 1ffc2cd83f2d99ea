// Heights in points that screens subtract when they lay out, the page size of the record searches and
// the wait of the list searches.
export const SharedValues = {
  bottomNavigationHeight: 64,
  searchHeight: 60,
  tabsHeight: 50,
  basicBulkRequestRpp: 25,
  /** The results, My Records and employees searches leave this long after the last change. */
  listSearchWaitMs: 500,
  /** Side of a social network icon on the profiles; the pictures are drawn at it (scripts/assets). */
  socialIconSize: 70,
} as const;
