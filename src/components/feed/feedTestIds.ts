/** Test identifiers of the feed views, built per card kind and position. */
export const FeedTestIds = {
  card: (type: string, index: number) => `feedCard${type}${index}`,
  saveToggle: (index: number) => `feedSaveToggle${index}`,
  companyName: (index: number) => `feedCompanyName${index}`,
  viewCompany: (index: number) => `feedViewCompany${index}`,
  backToTop: 'feedBackToTop',
  emptyState: 'feedEmptyState',
  animatedFlatList: 'animatedFlatList',
  // Kept as the cards have always named them.
  personLink: 'onPersonPressTest',
  newsHeadline: 'textTestClick',
  newsPicture: 'imageTestClick',
  hintletSource: 'clickTestDomain',
  hintletPerson: 'personTestClick',
} as const;
