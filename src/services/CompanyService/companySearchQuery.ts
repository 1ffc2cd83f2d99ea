import { gql } from '@/services/GraphQLService/graphqlText';

import { Enums } from '@/constants/Enums';

/** The advanced company search of the result lists. */
export const COMPANY_SEARCH = {
  operationName: Enums.GraphqlOperation.CompanySearch,
  query: gql`
    query companySearch($searchFacadeParams: CompanyArgs) {
      companySearch(searchFacadeParams: $searchFacadeParams) {
        maxResults
        totalResults
        data {
          id
          domain
          name
          revenue
          employees: employeeCount
          phone
          bexoIndustry {
            displayName
            name
            isPrimary
            score
          }
          isDefunct
        }
      }
    }
  `,
};
