// Shared by the app and the browser tests, which run in plain Node: this file imports nothing.
// Identifiers that a screen hands to a shared component by name; all others are written where drawn.
export const TestIds = {
  Screen: {
    Login: 'loginScreen',
    Search: 'searchScreen',
    Home: 'homeScreen',
  },
  Login: {
    UsernameTextInput: 'usernameTextInputLoginScreen',
    PasswordTextInput: 'passwordTextInputLoginScreen',
    UsernameTextInputContainer: 'usernameTextInputLoginScreenContainer',
    PasswordTextInputContainer: 'passwordTextInputLoginScreenContainer',
    LoginButton: 'loginButtonLoginScreen',
    LoginErrorMessage: 'loginErrorMessageLoginScreen',
  },
  Onboarding: {
    LoginBtn: 'onboardingLoginButton',
    PagesSCrollView: 'pagesScrollView',
  },
  CommonComponents: {
    ClearFiltersButton: 'clearFiltersButton',
  },
  FilterCustomSearchAndCheckboxes: {
    CheckboxItem: 'filterCustomSearchAndCheckboxesCheckboxItem',
    AnimatedFilterChipsContainer: 'filterCustomSearchAndCheckboxesAnimatedFilterChipsContainer',
  },
  FilterCustomSearchInput: {
    TextInput: 'filterCustomSearchInputTextInput',
  },
  FilterChipsContainer: {
    FilterChip: 'filterChipContainerFilterChip',
  },
  AnimatedFilterChipsContainer: {
    AnimatedFilterChip: 'animatedFilterChipsContainerAnimatedFilterChip',
  },
  DynamicCheckboxScrollView: {
    ScrollView: 'dynamicCheckboxScrollViewScrollView',
  },
  Drawer: {
    SettingsPress: 'settingsPress',
    PostsPressed: 'postsPressed',
    CalendarPressed: 'calendarPressed',
    ContactPress: 'contactPress',
    Logout: 'logout',
    PrivacyPolicy: 'privacyPolicy',
  },
  FeedScrollView: {
    AnimatedFlatList: 'animatedFlatList',
  },
  // Per card: the prefix, then the card kind and its index ("feedCardFunding4"), or the index alone.
  Feed: {
    Card: 'feedCard',
    SaveToggle: 'feedSaveToggle',
    CompanyName: 'feedCompanyName',
    ViewCompany: 'feedViewCompany',
    BackToTop: 'feedBackToTop',
    LiteTeaser: 'homeLiteTeaser',
    SavedPostsChip: 'savedPostsChip',
    EmailAlertsOption: 'emailAlertsOption',
  },
  ImageWithSVG: {
    MainImage: 'mainImage',
  },
  Popover: {
    ButtonText: 'buttonText',
  },
  TabNavigator: {
    Menu: 'menu',
  },
  // CRM export: the loader, the no-integration page and the loading screen
  ExportLoading: {
    Loader: 'exportLoader',
    LoaderDots: 'exportLoaderDots',
    Screen: 'exportLoadingScreen',
    NoIntegrationView: 'noIntegrationView',
    NoIntegrationOkGotIt: 'noIntegrationViewOkGotIt',
  },
  SearchPage: {
    HomeSearchEntry: 'homeSearchEntry',
    NewAdvancedSearch: 'newAdvancedSearchButton',
    Announcement: 'filterAnnouncement',
    AnnouncementLayer: 'filterAnnouncementLayer',
    ShortResults: 'searchResultsShort',
  },
  AdvancedFilters: {
    Screen: 'advancedFiltersScreen',
    EntityChip: 'advancedFiltersEntity_',
    AccordionHeader: 'advancedFiltersSection_',
    ApplyButton: 'advancedFiltersApply',
    ShowAll: 'advancedFiltersShowAll_',
    ErrorView: 'advancedFiltersError',
    Loader: 'advancedFiltersLoader',
  },
  FilterActionsheet: {
    ApplyButton: 'filterActionsheetApply',
    SliderSheet: 'sliderFilterActionsheet',
    NameSheet: 'companyOrContactFilterActionsheet',
    LocationsSheet: 'checkboxesFilterActionsheet',
  },
  Profile: {
    Screen: 'profileScreen',
    ScrollView: 'profileScrollView',
    Header: 'mainViewTest',
    HeaderBody: 'headerBody',
    Title: 'profileTitle',
    Back: 'backPressTest',
    Share: 'onSharePressTest',
    ShareImage: 'shareImageTest',
    ThreeDots: '3dotPressTest',
    FirstTextLayout: 'testingOnFirstTextLayout',
    TopBarButton: 'profileTopBar-',
    HeaderReveal: 'headerRevealButton',
    TabBar: 'profileTabBar',
    Tab: 'profileTab-',
    Page: 'profilePage-',
    TouchStart: 'onTouchStartTest',
    SimilarCompany: 'similarCompanyPressTest',
    SeeAllTechnologies: 'similarTechnologyPressTest',
    CompanyDetailsHeader: 'companyContactDetailsLogoTest',
    CompanyDetailsLogo: 'companyContactDetailsLogo',
    CompanyDetailsRow: 'companyContactDetails-',
    PersonDetailsRow: 'personContactDetails-',
    RevealDetails: 'revealDetailsButton',
    Social: 'social-',
    MapButton: 'mapButton-',
    PersonLink: 'personLink',
    FeedKind: 'feedKind-',
    FeedCount: 'feedCount',
    FeedEmpty: 'feedEmptyState',
    NewsTitle: 'newsTitle',
    AllContacts: 'allContactsButton',
    DepartmentChip: 'departmentChip-',
    LevelChip: 'levelChip-',
    ExecutiveCard: 'executiveCard-',
    Avatar: 'employeeAvatar-',
    AvatarDots: 'avatarDotsLayer',
    WebReferencesSeeAll: 'webReferencesSeeAll',
    WebReference: 'webReference',
    WebReferencesScreen: 'webReferencesScreen',
    WebReferencesList: 'webReferencesList',
    TechnologiesScreen: 'technologiesScreen',
    TechnologiesBack: 'technologiesBack',
  },
} as const;

for (const group of Object.values(TestIds)) {
  Object.freeze(group);
}
Object.freeze(TestIds);
