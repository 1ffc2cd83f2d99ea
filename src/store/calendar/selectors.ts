import type { RootState } from '@/store/types';

export const selectIsCalendarWidgetVisible = (state: RootState) => state.calendar.isWidgetVisible;
export const selectCalendarStatus = (state: RootState) => state.calendar.status;
export const selectShouldShowFirstLoginAnnouncement = (state: RootState) =>
  state.calendar.shouldShowFirstLoginAnnouncement;
