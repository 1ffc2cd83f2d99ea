// Tests only: brief cards and the deck inside a real store.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { UserActions } from '@/store/user/actions';

export function briefStore({ canViewEmployeeGrowth = true } = {}) {
  const store = createAppStore({ services: {} });
  store.dispatch(UserActions.setUserDetails({ isLiteUser: false, quorRoles: { canViewEmployeeGrowth } }));
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  return { store, wrap };
}
