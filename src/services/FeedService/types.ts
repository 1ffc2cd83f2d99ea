/** The home feed's saved search: its id is passed back when its alert settings change. */
export type HomepageSavedSearch = {
  id: string | number;
  /** "WEEKLY", "DAILY" or "NONE". */
  alertFrequency: string;
  [field: string]: unknown;
};

export type ImagePostSize = { width: number; height: number };

/** One post of a feed card; the fields of its kind come as the server sends them. */
export type HomeFeedPost = {
  id: string;
  reactions?: { saved?: boolean };
  description?: string;
  /** Written by the funding and intent cards for the save analytics. */
  cardText?: string;
  /** Written by the feed picture once sized; {0, 0}: no picture. */
  imagePostSize?: ImagePostSize;
  [field: string]: unknown;
};

export type FeedCompany = { companyId?: string | number; companyName?: string; domain?: string };

export type FeedRequestId = { feedId: string; viewId: string };

/** One card of the feed, with the display fields the list writes onto it. */
export type HomeFeedItem = {
  postType: string;
  company?: FeedCompany;
  query_date?: string;
  posts: HomeFeedPost[];
  index?: number;
  getRequestId?: () => FeedRequestId;
  style?: unknown;
  onUnSavePost?: () => void;
  onUpdateInFeedsEvent?: () => void;
  [field: string]: unknown;
};

export type HomeFeedPage = { data: HomeFeedItem[]; feedID: string };

export type FeedQueryOverrides = Partial<
  Record<'page' | 'currFeedLength' | 'showing' | 'types' | 'excludeQvUpdates', string | number | boolean>
>;
