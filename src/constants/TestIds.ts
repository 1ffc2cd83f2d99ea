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
  ImageWithSVG: {
    MainImage: 'mainImage',
  },
  Popover: {
    ButtonText: 'buttonText',
  },
  TabNavigator: {
    Menu: 'menu',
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
} as const;

for (const group of Object.values(TestIds)) {
  Object.freeze(group);
}
Object.freeze(TestIds);
