import { Enums } from '@/constants/Enums';

import { rowOf, rowsOf, type BriefCard } from './briefRecords';
import {
  fundingCards,
  growthCards,
  hintletCards,
  mainCompanyOf,
  newsCards,
  participantCards,
} from './deckRules';

const HINTLET_LIMIT = 3;
const NEWS_PAGE = 1;
const NEWS_PAGE_SIZE = 3;

/** The two company calls the deck makes; both answer nothing on a failure. */
export type BriefDeckSources = {
  getCompanyHintlets(companyId: string | number, limit?: number): Promise<unknown>;
  getCompanyNewsfeed(companyId: string | number, page?: number, pageSize?: number): Promise<unknown>;
};

/** Participants, company, Hintlets, news, funding rounds, employee growth, in that order. */
export async function buildBriefDeck(
  participants: readonly unknown[],
  primaryParticipant: unknown,
  sources: BriefDeckSources,
  now: () => Date = () => new Date(),
): Promise<BriefCard[]> {
  const people = rowsOf(participants);
  const primary = rowOf(primaryParticipant);
  const cards = participantCards(people, primary);
  const company = mainCompanyOf(people, primary);
  if (company === null) return cards;

  cards.push({ type: Enums.briefs.COMPANY, company });
  const companyId = String(company.companyId ?? '');
  const hintlets = await sources.getCompanyHintlets(companyId, HINTLET_LIMIT);
  const news = await sources.getCompanyNewsfeed(companyId, NEWS_PAGE, NEWS_PAGE_SIZE);
  // The clock is read after the calls, so a slow answer is judged against the time it is shown.
  const shownAt = now();
  return [
    ...cards,
    ...hintletCards(Array.isArray(hintlets) ? hintlets.slice(0, HINTLET_LIMIT) : [], company),
    ...newsCards(rowOf(news).docs, company, shownAt),
    ...fundingCards(company, shownAt),
    ...growthCards(company),
  ];
}
