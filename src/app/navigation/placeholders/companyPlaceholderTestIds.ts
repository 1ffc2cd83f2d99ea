// Plain data: the browser tests import it in Node.
export const CompanyPlaceholderTestIds = Object.freeze({
  allContacts: 'companyPlaceholderAllContacts',
  name: 'companyPlaceholderName',
  level: (index: number) => `companyPlaceholderLevel-${index}`,
  department: (index: number) => `companyPlaceholderDepartment-${index}`,
});
