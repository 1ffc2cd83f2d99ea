import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { convertAmountToShortAmountAndSign } from '@/services/UtilsService/convertAmountToShortAmountAndSign';

export type FundingAmount = number | string | null | undefined;

const { HomeFeedsFundingType } = Enums;

/** Amounts count thousands of dollars and may come as numeric texts; absent, empty or 0 is undisclosed. */
export function shortFundingAmount(amount: FundingAmount): string {
  if (amount === null || amount === undefined || amount === '') return Strings.UNDISCLOSED;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return convertAmountToShortAmountAndSign(value) ?? Strings.UNDISCLOSED;
}

export function isSeriesRound(fundingType: string): boolean {
  return fundingType.includes(HomeFeedsFundingType.SERIES);
}

function prepositionOf(fundingType: string): string {
  if (isSeriesRound(fundingType)) return Strings.IN.toLowerCase();
  switch (fundingType) {
    case HomeFeedsFundingType.DEBT:
    case HomeFeedsFundingType.GRANT:
      return Strings.VIA;
    case HomeFeedsFundingType.PRIVATE_EQUITY:
    case HomeFeedsFundingType.SHARE_PLACEMENT:
    case HomeFeedsFundingType.STOCK_INSURANCE_OFFERING:
      return Strings.VIA_A;
    default:
      return Strings.VIA_AN;
  }
}

/** "Has secured $1.5M in Series A": the one place the start of a funding sentence is made. */
function generateFundingText(amount: FundingAmount, fundingType: string): string {
  return [Strings.HAS_SECURED, shortFundingAmount(amount), prepositionOf(fundingType), fundingType].join(' ');
}

export const FundingService = { generateFundingText };
