/*
 * Decides which cards a brief deck holds, turning loosely typed records into card objects.
 * Participants are first compared with the owner's company, and the first suitable outsider
 * supplies the main company that the Hintlet, news, funding and growth cards then carry. News and
 * funding are also cut by age against a time passed in, so the functions keep no state and read no
 * clock.
 */
import dayjs from 'dayjs';

import { Enums } from '@/constants/Enums';

import { roundDate } from './briefDates';
import { amountOf, idOf, isRow, rowOf, rowsOf, textOf, type BriefCard, type Row } from './briefRecords';

const { briefs } = Enums;
const NEWS_MONTHS = 6;
const FUNDING_MONTHS = 12;

/** Absent ids are equal to each other and differ from any present id. */
export function isSameCompany(participant: Row, primary: Row): boolean {
  return idOf(participant.companyId) === idOf(primary.companyId);
}

export function participantCards(participants: readonly Row[], primary: Row): BriefCard[] {
  // A person without a name is dropped here only; mainCompanyOf reads the full list and may still
  // take that person's company.
  return participants
    .filter((person) => !isSameCompany(person, primary) && textOf(person.name).trim() !== '')
    .map((person) => ({
      type: briefs.PARTICIPANT,
      company: isRow(person.companyInfo) ? person.companyInfo : undefined,
      briefProfile: person,
    }));
}

/** The first outsider's company that the match described. */
export function mainCompanyOf(participants: readonly Row[], primary: Row): Row | null {
  const outsider = participants.find(
    (person) =>
      idOf(person.companyId) !== null && isRow(person.companyInfo) && !isSameCompany(person, primary),
  );
  // The participant's own company id stands in when the company record leaves it out.
  return outsider ? { companyId: outsider.companyId, ...rowOf(outsider.companyInfo) } : null;
}

export function hintletCards(hintlets: unknown, company: Row): BriefCard[] {
  return rowsOf(hintlets).map((hintlet) => ({ type: briefs.HINTLET, company, hintlet }));
}

/**
 * The comparison is strict, so a date exactly on the limit is left out.
 */
const isAfter = (date: dayjs.Dayjs, since: dayjs.Dayjs) => date.isValid() && date.isAfter(since);

export function newsCards(docs: unknown, company: Row, now: Date): BriefCard[] {
  const since = dayjs(now).subtract(NEWS_MONTHS, 'month');
  return rowsOf(docs)
    .filter((doc) => {
      const pageDate = doc.pageDate;
      // This check must come before parsing: dayjs(undefined) means the current time, which would
      // make a document without a date look brand new.
      if (typeof pageDate !== 'string' && typeof pageDate !== 'number') return false;
      return pageDate !== '' && isAfter(dayjs(pageDate), since);
    })
    .map((newsArticle) => ({ type: briefs.NEWS, company, newsArticle }));
}

/** Every round counts in the sum, old ones too; only the last twelve months' rounds get a card. */
export function fundingCards(company: Row, now: Date): BriefCard[] {
  const rounds = rowsOf(company.funding);
  // Summed before the age filter, so each funding card carries the same total: rounds of 2,000 and
  // 5,000 give 7,000 even if only one is recent.
  const fundingSum = rounds.reduce((sum, round) => sum + amountOf(round.amountIn000s), 0);
  const since = dayjs(now).subtract(FUNDING_MONTHS, 'month');
  return rounds
    .filter((round) => {
      const date = roundDate(round.date);
      return date !== null && isAfter(date, since);
    })
    .map((round) => ({ type: briefs.FUNDING, company, funding: { ...round, fundingSum } }));
}

export function growthCards(company: Row): BriefCard[] {
  const points = rowOf(company.companyEmployeeGrowth).employeeGrowthData;
  return Array.isArray(points) && points.length > 0 ? [{ type: briefs.EMPLOYEE_GROWTH, company }] : [];
}
