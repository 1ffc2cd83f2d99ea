import { gql } from '@/services/GraphQLService/graphqlText';

import { Enums } from '@/constants/Enums';

// Each kind returns at most this many rows.
export const QUICK_SEARCH_RPP = 5;

export const QUICK_SEARCH_QUERY = {
  operationName: Enums.GraphqlOperation.QuickSearch,
  query: gql`
    query quickSearch($rpp: Float!, $quickSearch: String) {
      quickSearch(rpp: $rpp, quickSearch: $quickSearch) {
        companies {
          data {
            companyDomain
            companyID
            companyName
            industries {
              code
              displayName
              score
            }
            isDefunct
            location {
              City
              CountryCode
              State
              Street
              Zip
            }
            logo
          }
        }
        contacts {
          data {
            companyId
            companyName
            isDefunct
            logo
            profileImageURL
            name
            personID
            title
          }
        }
      }
    }
  `,
};
