import { gql } from '@/services/GraphQLService/graphqlText';

import { Enums } from '@/constants/Enums';

const PERSON_DETAILS_OPERATION = 'personDetails';

/** The people search of the result lists: contact values arrive only as hints of their presence. */
export const SEARCH_CONTACT_QUERY = {
  operationName: Enums.GraphqlOperation.PersonSearch,
  query: gql`
    query personSearch($searchFacadeParams: PersonArgs) {
      personSearch(searchFacadeParams: $searchFacadeParams) {
        maxResults
        totalResults
        data {
          id: personID
          profileImageURL
          firstName
          lastName
          phone
          personalEmail
          mobilePhone
          companyPhone
          email
          name
          title
          company_id: companyID
          company: companyName
        }
      }
    }
  `,
};

/** The executives strip of a company profile. */
export const EXECUTIVE_SEARCH_QUERY = {
  operationName: Enums.GraphqlOperation.PersonSearch,
  query: gql`
    query personSearch($searchFacadeParams: PersonArgs) {
      personSearch(searchFacadeParams: $searchFacadeParams) {
        totalResults
        maxResults
        data {
          personID
          profileImageURL
          name
          title
        }
      }
    }
  `,
};

/** How a company's people spread over management levels and departments. */
export const PEOPLE_FACETS = {
  operationName: Enums.GraphqlOperation.Facets,
  query: gql`
    query facets($companyId: String!) {
      facets(companyId: $companyId) {
        peopleFacets(companyId: $companyId) {
          totalResults
          maxResults
          facetCount
          totalRecordsCount
          data {
            ManagementLevels {
              count
              counts {
                id
                name
                displayName
                count
                searchValue
              }
            }
            DEPARTMENT {
              count
              counts {
                id
                name
                count
              }
            }
          }
        }
      }
    }
  `,
};

/** What the lite person profile adds to its look-up row. */
export const ENRICHED_PERSON_DETAILS_QUERY = {
  operationName: PERSON_DETAILS_OPERATION,
  query: gql`
    query personDetails($personID: String!) {
      personDetails(personID: $personID) {
        employmentHistory {
          companyName
          from
          to
          title
          companyWebsite
        }
        education {
          school
          degree {
            areaOfStudy
            degree
          }
        }
        webReference {
          description
          title
          url
          date
        }
        personBiography
        socialUrlsParsed {
          linkedin
          facebook
          twitter
          youtube
        }
      }
    }
  `,
};
