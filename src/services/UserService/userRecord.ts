import type { UserQuorvane, UserState } from '@/store/user/reducer';

import { buildQuorRoles } from './quorRoles';
import { holdsFreemiumPackage } from './userPackages';

type Fields = Record<string, unknown>;

/** The user-details answer with the app's own fields laid over it: the payload of `setUserDetails`. */
export type UserRecord = Partial<UserState> & { quorRoles: UserState['quorRoles']; isLiteUser: boolean };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The account part is kept as the server sent it (a text company id stays text, a numeric account id a
// number): what analytics and the screens read is the server's value, each with its own default.
function toUserQuorvane(value: unknown): UserQuorvane | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Every top-level field of the answer, then `quorRoles`, `isFreemiumUser` (only when the answer lists
 * packages) and `isLiteUser` from the session record. A field the answer lacks stays out, so the slice
 * keeps its value.
 */
export function buildUserRecord(answer: Fields, isLiteUser: boolean): UserRecord {
  const { userQuorvane, packages, isContributor, ...rest } = answer;
  const record: UserRecord = { ...rest, quorRoles: buildQuorRoles(answer.quor_role), isLiteUser };
  const account = toUserQuorvane(userQuorvane);
  if (account) record.userQuorvane = account;
  if (isContributor !== undefined) record.isContributor = isContributor === true;
  if (Array.isArray(packages)) {
    record.packages = packages.filter(isRecord).map((entry) => ({ ...entry, packageId: entry.packageId }));
    record.isFreemiumUser = holdsFreemiumPackage(record.packages);
  }
  // laid last, as the server's own flag never counts
  record.isLiteUser = isLiteUser;
  return record;
}
