// Waits and animation lengths of the search page, the home search entry and the advanced filters, in ms.
export const SearchTimings = Object.freeze({
  quickSearchWait: 500,
  announcementFade: 500,
  advancedFiltersApplyWait: 1_000,
  /** After a larger height was measured, before the Android Apply strip moves. */
  applyStripPlacementWait: 500,
  accordionToggle: 250,
});
