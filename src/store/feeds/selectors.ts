import type { RootState } from '@/store/types';

export const selectIntentStartOfTheWeek = (state: RootState) => state.feeds.intentStartOfTheWeek;
