import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message, url, title }) {
    // Android tells no dismissal: every closed sheet reads as shared there.
    const { action } = await Share.share({ message, url, title: title ?? '' });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
