/*
 * Builds the wording for funding posts: a sentence composed from amounts and round type, or a
 * ready-made description tidied up, plus the names of the investors. Post fields are unchecked, so
 * missing or oddly typed values fall back to a default kind, '' or an empty list.
 */
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import { FundingService, isSeriesRound, shortFundingAmount } from '@/services/FundingService';
import type { HomeFeedPost } from '@/services/FeedService';
import { capitalizeFirstLetter } from '@/services/UtilsService/letterCase';

import type { FundingAmount } from '@/services/FundingService';

/**
 * A 0 counts as present; only null, undefined and '' don't.
 */
const hasField = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The sentence of a "Funding" post. */
export function fundingSentence(post: HomeFeedPost): string {
  const kind = typeof post.fundingType === 'string' ? post.fundingType : Enums.HomeFeedsFundingType.OTHER;
  const amount = post.fundingAmount as FundingAmount;
  const amountText = shortFundingAmount(amount);
  const totalText = shortFundingAmount(post.companyTotalFundingAmount as FundingAmount);
  const roundWords = hasField(post.companyFoundingYear)
    ? isSeriesRound(kind)
      ? Strings.FOUNDING_LOWERCASE
      : `${Strings.FOUNDING_LOWERCASE} ${Strings.ROUND_LOWERCASE}`
    : Strings.FINANCING;
  // Compares the texts, not the raw values, so '5000' and 5000 count as equal, and so do two
  // undisclosed amounts.
  const total = totalText === amountText ? '' : ` (${Strings.OUT_OF_TOTAL} ${totalText})`;
  return `${FundingService.generateFundingText(amount, kind)} ${roundWords}${total}.`;
}

/** The server's own sentence of a "Funding_v2" post, without a leading comma. */
export function fundingV2Sentence(post: HomeFeedPost): string {
  let text = typeof post.description === 'string' ? post.description.trim() : '';
  // Removes one comma only; the second trim clears the blanks that followed it.
  if (text.startsWith(',')) text = text.slice(1).trim();
  return capitalizeFirstLetter(text);
}

export function investorNamesOf(post: HomeFeedPost, postType: string): string[] {
  // The two post types keep the name under different keys; entries without the right one are
  // dropped.
  const field = postType === Enums.HomeFeeds.FUNDING_V2 ? 'companyName' : 'name';
  const investors = Array.isArray(post.investors) ? (post.investors as unknown[]) : [];
  return investors
    .map((investor) =>
      typeof investor === 'object' && investor !== null
        ? (investor as Record<string, unknown>)[field]
        : undefined,
    )
    .filter((name): name is string => typeof name === 'string' && name !== '');
}
