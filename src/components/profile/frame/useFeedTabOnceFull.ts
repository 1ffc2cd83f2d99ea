import { useState } from 'react';

import { ProfileFeedTab } from '@/components/profile/feed/ProfileFeedTab';
import { useAppSelector } from '@/store/hooks';
import { selectIsLiteUser } from '@/store/user/selectors';

import type { ProfileTab } from './types';

/** The Feed tab once the user is known not to be a lite user; once added it stays. */
export function useFeedTabOnceFull(): ProfileTab['component'] | null {
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const [hasFeed, setHasFeed] = useState(!isLiteUser);
  if (!isLiteUser && !hasFeed) setHasFeed(true);
  return hasFeed ? ProfileFeedTab : null;
}
