export { FundingService, isSeriesRound, shortFundingAmount } from './FundingService';
export type { FundingAmount } from './FundingService';
