import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';

/** What a flow screen reads of its route and navigation handle: the parameters, and focus. */
export type FlowScreenProps = {
  route: { params?: object };
  navigation: FocusSource;
};
