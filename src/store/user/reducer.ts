import type { UnknownAction } from 'redux';

import { ActionTypes } from '@/constants/ActionTypes';
import { createActionGuard } from '@/store/actionGuard';

export type QuorRoles = { canViewEmployeeGrowth?: boolean; canViewPersonalEmail?: boolean };

/** A part of the account as the server sent it: readers take their own defaults (`readUserFields`). */
export type ServerFields = { readonly [field: string]: unknown };

export type UserQuorvane = {
  accountInfo?: ServerFields;
  companyInfo?: ServerFields;
  usageInfo?: ServerFields;
  productInfo?: ServerFields;
  [field: string]: unknown;
};

export type UserState = {
  userQuorvane: UserQuorvane;
  quorRoles: QuorRoles;
  isLiteUser: boolean;
  isContributor: boolean;
  packages: { packageId: unknown }[];
  isFreemiumUser?: boolean;
  [field: string]: unknown;
};

// Until the first user details arrive the app treats the user as a lite user without rights.
export const userInitialState: UserState = {
  userQuorvane: {
    accountInfo: {
      firstName: '',
      lastName: '',
      email: '',
      accountId: '',
      phoneNumber: undefined,
      companyId: 0,
    },
    companyInfo: { companyName: undefined, expirationDate: 0 },
    usageInfo: { remainingCredits: 0 },
  },
  quorRoles: {},
  isLiteUser: true,
  isContributor: false,
  packages: [],
};

export type UserAction = { type: typeof ActionTypes.setUserDetails; payload: Partial<UserState> };

const isUserAction = createActionGuard<UserAction>([ActionTypes.setUserDetails]);

export function UserReducer(state: UserState = userInitialState, action: UnknownAction): UserState {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setUserDetails:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
