import { Assets } from '@/constants/Assets';
import { CalendarEnums } from '@/constants/enums/CalendarEnums';
import { deepFreeze } from '@/constants/enums/deepFreeze';
import { GreetingHours } from '@/constants/enums/greetingKeyForHour';
import { HomeFeedEnums } from '@/constants/enums/HomeFeedEnums';
import { FREE_EMAIL_SUBSTRING } from '@/constants/enums/isFreeEmailAddress';
import { Strings } from '@/constants/Strings';

export { greetingKeyForHour } from '@/constants/enums/greetingKeyForHour';
export type { GreetingKey } from '@/constants/enums/greetingKeyForHour';
export { isFreeEmailAddress } from '@/constants/enums/isFreeEmailAddress';
export { matchFundingType } from '@/constants/enums/matchFundingType';
export type { HomeFeedsFundingTypeKey } from '@/constants/enums/matchFundingType';

// Code names a member by its key; what is stored, sent or compared is the value, which in several
// tables differs from the key on purpose (servers and stored state already use those values).
export const Enums = deepFreeze({
  // Overlays, notices and screen set-up
  ERROR_TOAST: 'error',
  SUCCESS_TOAST: 'success',
  ACTION_TOAST: 'action-toast',
  CREDITS_TOAST: 'credits-toast',

  popOverTypes: {
    UPDATE: 'UPDATE',
    LINKING_RECORD_ERROR: 'LINKING_RECORD_ERROR',
    GENERAL_ERROR: 'GENERAL_ERROR',
    GENERAL_ERROR_WITH_GO_BACK_BTN: 'GENERAL_ERROR_WITH_GO_BACK_BTN',
    MAINTENANCE_ERROR: 'MAINTENANCE_ERROR',
    NO_INTEGRATION_VIEW: 'NO_INTEGRATION_VIEW',
    EXPORT_LOADER: 'EXPORT_LOADER',
    SUPPRESSION_LIST: 'ERROR_SUPPRESSION_LIST',
    OUT_OF_SCOP: 'ERROR_OUT_OF_SCOP',
    CALENDAR_INTEGRATION: 'CALENDAR_INTEGRATION',
    GOOGLE_AUTH: 'GOOGLE_AUTH',
    MICROSOFT_AUTH: 'MICROSOFT_AUTH',
    QV_LITE_WELCOME: 'QV_LITE_WELCOME',
  },

  /** Content kinds of the bottom action sheet, other than the record-action sheets. */
  actionsheetTypes: {
    comboBox: 'combo-box',
    listType: 'listType',
    bubbleList: 'bubbleList',
    companiesList: 'companiesList',
    checkBox: 'checkBox',
    sliderFilter: 'sliderFilter',
    checkboxesFilter: 'checkboxesFilter',
    companyOrContact: 'companyOrContact',
    calendarConnect: 'calendarConnect',
    qvLiteOutOfCredits: 'qvLiteOutOfCredits',
    qvLiteFewCreditsWarning: 'qvLiteFewCreditsWarning',
  },

  ToastMessage: {
    SomethingWentWrong: 'Something went wrong. Please try again.',
  },

  /** Sign-in error code meaning the user's admin requires single sign-on; the server sends it as text. */
  ToastServerError: {
    SSO_CODE: '-600',
  },

  tooltipStatus: {
    NOT_SEEN: 'NOT_SEEN',
    SHOWING: 'SHOWING',
    SEEN: 'SEEN',
  },

  AnimationContainerScreenType: {
    HOME: 'homeScreen',
    HOME_LANDSCAPE: 'homeScreenLandscape',
    SPLASH_SCREEN: 'splashScreen',
    SPLASH_SCREEN_LANDSCAPE: 'splashScreenLandscape',
    AUTH_SCREEN: 'authScreen',
    AUTH_SCREEN_LANDSCAPE: 'authScreenLandscape',
    ONBOARDING_SCREEN: 'onboardingScreen',
    ONBOARDING_SCREEN_LANDSCAPE: 'onboardingScreenLandscape',
  },

  /** Orientation names as the orientation facility reports them (hyphens, not underscores). */
  ORIENTATION: {
    PORTRAIT: 'PORTRAIT',
    LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
    LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
    PORTRAIT_UPSIDE_DOWN: 'PORTRAIT-UPSIDEDOWN',
  },

  /** Milliseconds of a stack transition. */
  PAGE_TRANSITION_TIME: 500,

  onboardingData: [
    {
      titleText: Strings.ONBOARDING_PAGE_0_TITLE,
      bodyText: Strings.ONBOARDING_PAGE_0_BODY,
      source: Assets.ONBOARDING_WELCOME,
      analyticsTitle: 'WelcomeScreen',
      width: 282,
      height: 183,
    },
    {
      titleText: Strings.ONBOARDING_PAGE_1_TITLE,
      bodyText: Strings.ONBOARDING_PAGE_1_BODY,
      source: Assets.ONBOARDING_SEARCH,
      analyticsTitle: 'SearchScreen',
      width: 246,
      height: 183,
    },
    {
      titleText: Strings.ONBOARDING_PAGE_2_TITLE,
      bodyText: Strings.ONBOARDING_PAGE_2_BODY,
      source: Assets.ONBOARDING_CHECKED,
      analyticsTitle: 'FeedScreen',
      width: 231,
      height: 140,
    },
  ],

  // Records, search and contact data
  /** Scope names of the company and people lists; they also name the slices' list fields. */
  RECORD: 'records',
  RESULT: 'results',

  RECORD_TYPE: {
    COMPANY: 'Company',
    CONTACT: 'Contact',
  },

  contactType: {
    COMPANY: 'COMPANY',
    PERSON: 'PERSON',
  },

  /** Prefixes of the history storage keys; the full key adds "_" and the account id. */
  STORAGE_RECENT_PROFILES: 'storage-profiles',
  STORAGE_RECENT_SEARCHES: 'storage-searches',

  SEARCH_ALL: 'all employees',
  SEARCH_DEPARTMENT: 'Department',
  SEARCH_LEVEL: 'Management Level',

  /** Ordering weight per management level, higher first. */
  MANAGEMENT_LEVELS: {
    'C-Level': 5,
    'VP-Level': 4,
    Director: 3,
    Manager: 2,
    'Non-Manager': 1,
  },

  /** Field names of a search request's filter object. */
  filters: {
    entity: {
      companies: 'companies',
      contacts: 'contacts',
    },
    revenue: {
      revenueMinIn000s: 'revenueMinIn000s',
      revenueMaxIn000s: 'revenueMaxIn000s',
    },
    employeeCount: {
      employeeSizeMin: 'employeeSizeMin',
      employeeSizeMax: 'employeeSizeMax',
    },
    checkbox: {
      locations: 'locations',
      customData: 'customData',
      managementLevel: 'managementLevel',
      departmentsAndJobFunctions: 'departmentsAndJobFunctions',
      industries: 'industries',
    },
    companyName: 'companyName',
    contactName: 'fullName',
  },

  GraphqlOperation: {
    QuickSearch: 'quickSearch',
    PersonSearch: 'personSearch',
    Facets: 'facets',
    HintletsSearch: 'hintletsSearch',
    CompanySearch: 'companySearch',
    CompanyDetails: 'companyDetails',
  },

  PostOperations: {
    peopleSearch: {
      Data: {
        FEATURE: 'People Search - UI',
      },
    },
  },

  /** Server error code of a lite reveal refused for want of credits. */
  NOT_ENOUGH_CREDITS_CODE: 9400,

  /** The member names are the networks a profile shows; any other network is left out. */
  SOCIAL_NETWORKS: {
    facebook: Assets.ICON_FACEBOOK,
    twitter: Assets.ICON_TWITTER,
    youtube: Assets.ICON_YOUTUBE,
    linkedin: Assets.ICON_LINKEDIN,
  },

  exportViews: {
    NEW_ACCOUNT: 'NewAccount',
    MULTIPLE_VIEW: 'MultipleView',
    SEARCH_ACCOUNT_IN_CRM_VIEW: 'SearchAccountInCRMView',
    EXPORT_LOADING: 'ExportLoading',
    DUPLICATE_VIEW: 'DuplicateView',
    NO_INTEGRATION_VIEW: 'NoIntegrationView',
    ACCOUNT_IN_CONTACT_VIEW: 'AccountInContactView',
    DUPLICATE_MANAGEMENT_VIEW: 'DuplicateManagementView',
    MANAGEMENT_MULTIPLE_RECORDS_VIEW: 'ManageMultipleRecordsView',
  },

  FREE_EMAIL_SUBSTRING,

  // Home feed
  ...HomeFeedEnums,

  // Calendar and meeting briefs
  ...CalendarEnums,

  // Identity, account, analytics and environment
  /** Platform code that marks a lite-edition user. */
  COMMUNITY: 'COMMUNITY',

  oktaSignIn: {
    AUTHORIZED: 'authorized',
    CANCELLED: 'cancelled',
  },

  ApplicationName: {
    ZadizuzoviMobile: 'ZadizuzoviMobile',
    QVLiteMobile: 'RARevi-Rozova',
  },

  /** Values of the `APP_ENV` setting. */
  ENVIRONMENT: {
    STAGING: 'staging',
    PRODUCTION: 'production',
    DEVELOPMENT_IOS: 'development-ios',
    DEVELOPMENT_ANDROID: 'development-android',
  },

  /** Fixed property values of analytics events. */
  analytics: {
    resultType: {
      CANCEL: 'Cancel',
      APPS_SETTINGS: 'AppSettings',
      CHECK: 'Check',
      UNCHECK: 'Uncheck',
      ENABLED: 'Enabled',
      DISABLED: 'Disabled',
      TODAY: 'Today',
      TOMORROW: 'Tomorrow',
    },
    source: {
      announcementPage: 'AnnouncementPage',
    },
    socialMediaPlatform: {
      linkedin: 'Linkedin',
    },
    screenNames: {
      singleMeeting: 'SingleMeeting',
      contactSupportScreen: 'ContactSupportScreen',
    },
    qvLite: {
      announcement: {
        clickedLetsGo: 'ClickedLetsGo',
        clickedX: 'ClickedX',
      },
      reveal: {
        header: 'Header',
        details: 'Details',
      },
    },
  },

  /** Names of the monitoring service's timed views. */
  prefTraceTypes: {
    HOME_FEED_LOADING_TIME: 'home_feed_loading_time',
    HOME_PAGE_CALENDAR_EVENTS_LOADING_TIME: 'home_page_calendar_events_loading_time',
    QUICK_SEARCH_RESULTS_FETCH_TIME: 'quick_search_results_fetch_time',
    ADVANCED_SEARCH_RESULTS_PEOPLE_TAB_FETCH_TIME: 'advanced_search_results_people_tab_fetch_time',
    ADVANCED_SEARCH_RESULTS_COMPANY_TAB_FETCH_TIME: 'advanced_search_results_company_tab_fetch_time',
    MY_RECORD_TAB_LOADING_TIME_PEOPLE_TAB: 'my_record_people_tab_loading_time',
    MY_RECORD_TAB_LOADING_TIME_COMPANY_TAB: 'my_record_company_tab_loading_time',
    SPLASH_LOADING_TIME: 'splash_loading_time',
  },

  contactSupportTopics: {
    help: Strings.CONTACT_SUPPORT_TOPIC_HELP,
    training: Strings.CONTACT_SUPPORT_TOPIC_TRAINING,
    integration: Strings.CONTACT_SUPPORT_TOPIC_INTEGRATION,
    other: Strings.OTHER,
  },

  contactSupportMethods: {
    email: 'Email',
    phone: 'Phone',
  },

  ...GreetingHours,

  /** A page whose protocol equals this is shown with a lock icon. */
  Protocol: {
    HTTPS: 'https:',
  },

  // Read by no operation; kept so the record stays complete.
  errorCodes: {
    USER_NOT_EXIST_ERROR: 9409,
  },
  imageTypes: {
    SVG: 'image/svg+xml',
    supported: ['image/jpeg', 'image/png', 'image/gif', 'binary/octet-stream', 'application/octet-stream'],
  },
  ProductsCode: {
    COMMUNITY: 'COMMUNITY',
  },
} as const);

type ValueOf<T> = T[keyof T];

export type PopOverType = ValueOf<typeof Enums.popOverTypes>;
export type ActionsheetType = ValueOf<typeof Enums.actionsheetTypes>;
export type TooltipStatus = ValueOf<typeof Enums.tooltipStatus>;
export type OrientationName = ValueOf<typeof Enums.ORIENTATION>;
export type ListScope = typeof Enums.RECORD | typeof Enums.RESULT;
export type CalendarWidgetStatus = ValueOf<typeof Enums.calendarWidgetStatus>;
export type StoryStatus = ValueOf<typeof Enums.calendar.storyStatus>;
export type AppEnvironment = ValueOf<typeof Enums.ENVIRONMENT>;
