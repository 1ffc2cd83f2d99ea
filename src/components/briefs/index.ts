export { Briefs } from './Briefs';
export type { BriefsMeeting, BriefsProps } from './briefsProps';
