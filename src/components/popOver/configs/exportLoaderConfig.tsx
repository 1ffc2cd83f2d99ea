import { ExportLoader } from '@/components/export/ExportLoader';

import type { PopOverConfigBuilder } from '../types';

/** No control: the export flow that opened the page closes it when its export ends. */
export const exportLoaderConfig: PopOverConfigBuilder = () => ({
  renderBody: () => <ExportLoader />,
});
