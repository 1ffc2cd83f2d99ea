import { buildMapsDirectionsUrl } from '@/constants/Config';
import { urlOpener } from '@/platform/urlOpener';
import { AnalyticsService } from '@/services/AnalyticsService';
import { describeError } from '@/services/HttpClient';

const OUTCOME = { success: 'Success', error: 'Error' } as const;

export const MapsService = {
  /** Opens the maps app's directions to the address; the address is encoded, never pasted in raw. */
  async navigateToAddress(address: string): Promise<void> {
    try {
      await urlOpener.openURL(buildMapsDirectionsUrl(address));
      AnalyticsService.openInGoogleMapsEvent(OUTCOME.success);
    } catch (error) {
      console.log('[MapsService] - Error in navigateToAddress: ', describeError(error));
      AnalyticsService.openInGoogleMapsEvent(OUTCOME.error);
    }
  },
};
