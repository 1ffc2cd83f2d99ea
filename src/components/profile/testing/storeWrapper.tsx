// Tests only: a real store around a hook or view of the profile screens.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { UserActions } from '@/store/user/actions';

export function storeWrapper({ isLiteUser = false } = {}) {
  const store = createAppStore({ services: {} });
  store.dispatch(UserActions.setUserDetails({ isLiteUser }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}
