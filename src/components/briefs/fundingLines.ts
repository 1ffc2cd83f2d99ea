import { Strings } from '@/constants/Strings';
import { FundingService } from '@/services/FundingService';
import { capitalizeFirstLetter } from '@/services/UtilsService/letterCase';
import { numberWithCommas } from '@/services/UtilsService/numberWithCommas';

import { amountOf, rowsOf, textOf, type Row } from './briefRecords';

const SHOWN_INVESTORS = 3;
const THOUSAND = 1_000;

const isPresent = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Has secured $5M in Series A Funding round."; null without both an amount and a type. */
export function fundingSentenceOf(round: Row): string | null {
  if (!isPresent(round.amountIn000s) || !isPresent(round.type)) return null;
  const amount = typeof round.amountIn000s === 'number' ? round.amountIn000s : textOf(round.amountIn000s);
  return `${FundingService.generateFundingText(amount, textOf(round.type))} ${Strings.FUNDING_ROUND}.`;
}

/** The investors in semibold: three names, then ", and N more"; null without investors. */
export function investorNamesText(round: Row): string | null {
  const names = rowsOf(round.investors)
    .map((investor) => textOf(investor.name).trim())
    .filter((name) => name !== '');
  if (names.length === 0) return null;
  const shown = names.slice(0, SHOWN_INVESTORS).join(', ');
  const others = names.length - SHOWN_INVESTORS;
  return others > 0 ? `${shown}, ${Strings.AND} ${others} ${Strings.MORE}` : shown;
}

export const totalLeadText = () => capitalizeFirstLetter(Strings.OUT_OF_TOTAL);

/** The company's total raised, in dollars ("$5,500,000"); the sum counts thousands. */
export function fundingTotalText(round: Row): string {
  return `${Strings.DOLLAR_SIGN}${numberWithCommas(amountOf(round.fundingSum) * THOUSAND) ?? '0'}`;
}
