import { gql } from '@/services/GraphQLService/graphqlText';

import { Enums } from '@/constants/Enums';

/** Everything the company profile shows, as the profile service names it. */
export const COMPANY_DETAILS_QUERY = {
  operationName: Enums.GraphqlOperation.CompanyDetails,
  query: gql`
    query companyDetails($companyID: String!) {
      companyDetails(companyID: $companyID) {
        id
        name
        tagged
        masked
        subscribed
        exported
        description
        domain
        logo
        phone
        crmEntityId
        locationObj: address {
          street: Street
          city: City
          state: State
          country: CountryCode
        }
        totalContacts: employeeCount
        revenueLabel: revenue
        bexoIndustry {
          displayName
          name
          isPrimary
          score
        }
        bexoIndustryString
        revenueRange
        allIndustries
        isDefunct
        funding {
          amountIn000s
          date
          type
          round
          investors {
            companyName
            investorName
            investorDomain
            investorCompanyId
          }
        }
        departmentBudgets {
          departmentType
          budgetAmount
        }
        certified
        entityId
        employeeCount
        techAttributes {
          areaOfStudy
          degree
          displayName
          attributeCol {
            count
            description
            displayName
            value
            isPrimary
            chipHref
            lastSeen
            domain
          }
          isOpen
          isPrimary
          order
        }
        industry: industryV2
        industries: industriesAsAttributes {
          displayName
          value
          isPrimary
          chipHref
          lastSeen
          domain
        }
        socialNetworks: socialUrlsParsed {
          linkedin
          facebook
          twitter
          youtube
        }
        companyEmployeeGrowth {
          oneYearEmployeeGrowthRate
          twoYearEmployeeGrowthRate
          employeeGrowthData {
            label
            employeeCount
          }
        }
        competitors {
          companyId
          companyName
          domain
          revenue
          employeeCount
        }
      }
    }
  `,
};

/** The short news items of one or more companies (ids joined by commas). */
export const HINTLET_SEARCH = {
  operationName: Enums.GraphqlOperation.HintletsSearch,
  query: gql`
    query hintletsSearch($companyIds: String!) {
      hintletsSearch(companyIds: $companyIds) {
        publishedDate
        description
        hintletTypes: types {
          hintletType
        }
        hintletId: id
        imageUrl
        url
        personRecords {
          personId
          firstName
          lastName
        }
        companyRecord: company {
          masked
          domain
          id
          companyName: name
          subscribed
          certified
          type
        }
        hintletTopics: topics {
          hintletTopic
        }
      }
    }
  `,
};
