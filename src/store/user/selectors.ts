import type { RootState } from '@/store/types';

export const selectUser = (state: RootState) => state.user;
export const selectUserQuorvane = (state: RootState) => state.user.userQuorvane;
/** As the server sent it; read its fields with `userText`, `userIdText` and `userCount`. */
export const selectAccountInfo = (state: RootState) => state.user.userQuorvane.accountInfo;
export const selectQuorRoles = (state: RootState) => state.user.quorRoles;
export const selectCanViewEmployeeGrowth = (state: RootState) =>
  state.user.quorRoles.canViewEmployeeGrowth === true;
export const selectCanViewPersonalEmail = (state: RootState) =>
  state.user.quorRoles.canViewPersonalEmail === true;
/** True until the first user details after launch say otherwise. */
export const selectIsLiteUser = (state: RootState) => state.user.isLiteUser;
export const selectIsContributor = (state: RootState) => state.user.isContributor === true;
/** Absent reads as false. */
export const selectIsFreemiumUser = (state: RootState) => state.user.isFreemiumUser === true;
export const selectUserPackages = (state: RootState) => state.user.packages;
