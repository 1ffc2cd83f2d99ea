import { TestIds } from '@/constants/TestIds';

const { Feed } = TestIds;

/** Test identifiers of the feed views, built per card kind and position. */
export const FeedTestIds = {
  card: (type: string, index: number) => `${Feed.Card}${type}${index}`,
  saveToggle: (index: number) => `${Feed.SaveToggle}${index}`,
  companyName: (index: number) => `${Feed.CompanyName}${index}`,
  viewCompany: (index: number) => `${Feed.ViewCompany}${index}`,
  pager: (index: number) => `${Feed.CardPager}${index}`,
  backToTop: Feed.BackToTop,
  emptyState: 'feedEmptyState',
  animatedFlatList: TestIds.FeedScrollView.AnimatedFlatList,
  // Kept as the cards have always named them.
  personLink: 'onPersonPressTest',
  newsHeadline: 'textTestClick',
  newsPicture: 'imageTestClick',
  hintletSource: 'clickTestDomain',
  hintletPerson: 'personTestClick',
} as const;
