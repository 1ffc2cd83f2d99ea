import { useLeaveWithoutParams } from '@/screens/exportReview/useLeaveWithoutParams';

/**
 * The CRM account search is drawn in the action sheet, for the record whose sheet opened it; its route has
 * no record to search for, so a navigation that reaches it steps back at once.
 */
export function SearchAccountInCRMRouteView() {
  useLeaveWithoutParams(false);
  return null;
}
