// Metro and jest pick index.native.tsx or index.web.tsx; the type checker and plain node see this file. It is
// a .tsx like its twins: Metro takes a plain index.ts before any .tsx twin.
import { createMemoryCalendarSignIn } from './memory';
import type { CalendarSignIn } from './types';

export type {
  CalendarSignIn,
  CalendarSignInHandle,
  CalendarSignInNavigationState,
  CalendarSignInViewComponent,
  CalendarSignInViewProps,
} from './types';

export const calendarSignIn: CalendarSignIn = createMemoryCalendarSignIn();
