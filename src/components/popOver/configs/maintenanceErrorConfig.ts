import { Assets } from '@/constants/Assets';
import { Strings } from '@/constants/Strings';

import type { PopOverConfigBuilder } from '../types';

/** No control: the page closes once the servers answer again (see useMaintenanceRecheck). */
export const maintenanceErrorConfig: PopOverConfigBuilder = () => ({
  image: Assets.POP_OVER_GENERAL_ERROR,
  title: Strings.MAINTENANCE_ERROR_TITLE,
  subTitle: Strings.MAINTENANCE_ERROR_MESSAGE,
});
