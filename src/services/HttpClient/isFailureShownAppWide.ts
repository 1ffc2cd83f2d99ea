import { AuthService } from '@/services/AuthService';

import { isInMaintenance } from './maintenanceProbe';

/**
 * Whether a failed load already has its page: the maintenance page, or sign-in after the session ended.
 * A record's own error page would only cover it (or lead a signed-out user back past sign-in).
 */
export function isFailureShownAppWide(): boolean {
  return isInMaintenance() || AuthService.isSessionExpired() === true;
}
