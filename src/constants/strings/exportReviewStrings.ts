// Texts of the CRM export's review screens that the shared export texts do not hold.
export const exportReviewStrings = {
  DUPLICATE_CAPITAL: 'Duplicate',
  MULTIPLE_WITH_BLANKS: ' multiple ',
  OF_WITH_BLANKS: ' of ',
} as const;
