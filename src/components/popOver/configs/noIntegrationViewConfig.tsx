import { NoIntegrationView } from '@/components/export/NoIntegrationView';

import type { PopOverConfigBuilder } from '../types';

export const noIntegrationViewConfig: PopOverConfigBuilder = ({ actions }) => ({
  renderBody: () => <NoIntegrationView onPress={actions.close} />,
});
