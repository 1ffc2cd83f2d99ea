/*
 * Compares a card's type with the values in Enums.briefs and hands the whole card to the matching
 * component as its props, so the data fields, the style and the paging callbacks travel in one
 * object.
 */
import { Enums } from '@/constants/Enums';

import { BriefCompany } from './BriefCompany';
import { BriefEmployeeGrowth } from './BriefEmployeeGrowth';
import { BriefFunding } from './BriefFunding';
import { BriefHintlets } from './BriefHintlets';
import { BriefNews } from './BriefNews';
import { BriefParticipant } from './BriefParticipant';
import type { BriefCard } from './briefRecords';

const { briefs } = Enums;

/** The card of the card's kind; a kind the app does not know draws nothing. */
export function BriefCardView(card: BriefCard) {
  switch (card.type) {
    case briefs.COMPANY:
      return <BriefCompany {...card} />;
    case briefs.PARTICIPANT:
      return <BriefParticipant {...card} />;
    case briefs.HINTLET:
      return <BriefHintlets {...card} />;
    case briefs.NEWS:
      return <BriefNews {...card} />;
    case briefs.FUNDING:
      return <BriefFunding {...card} />;
    case briefs.EMPLOYEE_GROWTH:
      return <BriefEmployeeGrowth {...card} />;
    default:
      // A card of type 'video', for instance, ends here and leaves no frame or tap zones.
      return null;
  }
}
