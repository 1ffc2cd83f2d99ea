export { Home } from './Home';
// The all-meetings screen is drawn from the calendar card's pieces: in the home screen's chunk they stay
// out of the start-up bundle's shared code.
export { CalendarMeeting } from '@/screens/CalendarMeeting';
