import { Layout } from '@/constants/Layout';

/** A list of colour stops (gradients) or series colours (charts), frozen like the table itself. */
function list<const T extends readonly string[]>(...colors: T): T {
  return Object.freeze(colors);
}

const BRAND_RED = '#F44238';
const PRIMARY_BLUE = '#0961FB';
const TEXT_MAIN = '#010D39';
const TEXT_LIGHT = '#546B8F';
const WHITE = '#FFFFFF';

const palette = {
  // Surfaces
  tintColor: PRIMARY_BLUE,
  searchBackGround: '#F7F9FC',
  mainBackgroundColor: WHITE,
  secondaryBackgroundColor: '#F4F6FA',
  offWhite: '#F9FAFC',
  backgroundGray: '#F4F6FA',
  lightGrayBackground: '#F5F5F5',
  flatListBackgroundLandscape: '#F4F6FA',
  topicsBackGroundLightGrey: '#F2F5FA',
  defaultImageBackgroundColor: '#F2F5FA',
  lightRedBackground: '#FFF1F0',
  premiumDetailsBackground: '#FFF8E6',
  logoBg: WHITE,
  greyStatusBarBackgroundColor: '#F4F6FA',
  loadingStatusBarBGColor: '#D62525',

  // Plain colours
  defaultBlack: '#000000',
  black: '#000000',
  defaultWhite: WHITE,
  whiteColor: WHITE,
  red: 'red',
  basicRed: BRAND_RED,
  mediumRed: '#E5484D',
  darkBlue: '#0A1F5C',
  darkBlue60: 'rgba(1, 13, 57, 0.6)',
  defaultBlue: PRIMARY_BLUE,
  defaultIosBlue: '#007AFF',
  moreFiltersBlue: PRIMARY_BLUE,
  mediumGrey: '#B4BFCF',
  lightGray: '#E0E0E0',
  Gray20: '#D9D9D9',
  gray80: '#3B4B62',
  darkGrey2: '#3B4B62',
  lightGrey2: '#F7F8FA',
  unNoticedWhite: 'rgba(255, 255, 255, 0.01)',

  // Brand reds
  vrelRed: BRAND_RED,
  footerActiveColor: BRAND_RED,
  recordSelectedBG: BRAND_RED,
  topBarBackgroundColorFrom: BRAND_RED,
  topBarBackgroundColorTo: '#BA0707',
  splashRouteBackgroundColorFrom: '#D62525',
  splashRouteBackgroundColorTo: '#8C1212',
  pageIndicatorSelectedColor: 'rgba(244, 66, 56, 1)',
  pageIndicatorUnselectedColor: 'rgba(244, 66, 56, 0.3)',
  redBriefHotHintletBackground: 'rgba(244, 66, 56, 0.3)',
  placeholderRed: '#F8A19B',

  // Sign-in background
  authRouteBackgroundColorFrom: '#E4ECFB',
  authRouteBackgroundColorTo: '#F7F9FD',

  // Buttons and controls
  validPrimaryButton: PRIMARY_BLUE,
  validPrimaryButtonPressedState: '#0041C0',
  validButtonRed: BRAND_RED,
  validButtonRedPressedState: '#D1261C',
  invalidButton: '#F2F5FA',
  invalidButtonText: '#BCC9DE',
  notValidButtonTextColor: '#BCC9DE',
  nextButtonTextColor: '#BCC9DE',
  buttonBackgroundColorFrom: '#1A8DFF',
  buttonBackgroundColorTo: '#0D59FF',
  submitButtonContainerShadowColor: 'rgba(9, 97, 251, 0.3)',
  actionValid: '#417DFF',
  settingsActiveValid: '#0D78F9',
  // The web takes Android's track: the near-white one of iOS hides a white thumb.
  switchTrackColor: Layout.isIos ? '#fbfbfb' : '#d3d3d3',
  touchToggleColor: WHITE,
  touchableHighLight: '#F2F5FA',
  checkboxBorder: '#BCC9DE',
  plusButtonColorInputFilter: '#417DFF',
  selectedSubFilter: '#417DFF',
  sliderScaleMark: '#D6DCE6',
  activityIndicator: PRIMARY_BLUE,
  inactiveWrapperColor: 'rgba(255, 255, 255, 0.6)',

  // Text
  textMain: TEXT_MAIN,
  textColorLight: TEXT_LIGHT,
  textSecondaryDark: '#3B4B62',
  textColorLightBlue: '#7D93B8',
  clickableTextColor: PRIMARY_BLUE,
  link: '#417DFF',
  placeholderInput: '#959595',
  placeholder: '#A3AEC2',
  selectAccountColor: '#417DFF',
  whiteTextOpacity: 'rgba(255, 255, 255, 0.7)',
  duplicateTextMessage: BRAND_RED,
  recordDotsColor: TEXT_LIGHT,
  tabIconDefault: TEXT_LIGHT,

  // Errors
  errorMessage: '#DA4F13',
  errorBackground: 'rgba(218, 79, 19, 0.05)',
  errorMessageOrange: '#E8710A',

  // Borders and rules
  greyInputBorder: '#D6DCE6',
  inputBorderColor: '#D6DCE6',
  defaultTextBoxBorder: '#D6DCE6',
  borderColor: '#D9D9D9',
  borderColorLight: '#E6EAF0',
  borderColorBlue: '#417DFF',
  borderInfo: '#A9BEEF',
  logoBorder: '#E6EAF0',
  horizontalLineGrey: '#E6EAF0',
  separatorLight: '#E6EAF0',
  separatorsGray: '#F2F4F7',
  hr: '#E6EAF0',
  chartShadow: '#E6EAF0',
  announcementAndroidBorder: '#E6EAF0',

  // Overlays and shadows
  transparent: 'rgba(0,0,0,0)',
  popUpMask: 'rgba(0, 0, 0, 0.7)',
  opacityBlack: 'rgba(0, 0, 0, 0.3)',
  opacityBlack07: 'rgba(0, 0, 0, 0.7)',
  blackOpacity: 'rgba(0, 0, 0, 0.5)',
  modalBackground: 'rgba(0, 0, 0, 0.5)',
  settingsModalBackground: 'rgba(1, 13, 57, 0.4)',
  shadowColor: '#000000',
  shadowColorSearch: 'rgba(1, 13, 57, 0.08)',

  // Toast kinds
  successToastBG: '#F1FFEC',
  successToastLayout: '#84D896',
  actionToastBG: '#FFF3E8',
  actionToastLayout: '#F4D6BA',
  errorToastBG: '#F2EDED',
  errorToastLayout: '#C20404',

  // Skeletons
  skeletonBackground: '#f5f5f5',
  skeletonForeground: '#F1F1F1',
  topLogoPlaceholder: '#E6EAF0',
  // The disc of the default person picture, so a small default reads as a whole face.
  avatarBackground: '#E2EAF8',
  topBarSkeletonBackground: 'rgba(255, 255, 255, 0.2)',
  topBarskeletonForeground: 'rgba(255, 255, 255, 0.35)',

  // Gradients
  linearGradientProgressBar: list('#1A8DFF', '#0D59FF'),
  linearGradientTransparent: list('transparent', 'transparent'),
  linearGradientWhite: list(
    'rgba(255, 255, 255, 0)',
    'rgba(255, 255, 255, 0.7)',
    'rgba(255, 255, 255, 0.96)',
    'rgba(255, 255, 255, 1)',
  ),
  settingDefaultLinearGradientProgressBarColor: list('#E6EDF8', '#E6EDF8'),

  // Charts and briefs
  chartColors: list('#F58245', '#E9B54B', '#8BD2D4', '#84C059', '#B775A5', '#E87A9D'),
  employeesGrowthColorFrom: 'rgba(13, 120, 249, 0.5)',
  employeesGrowthColorTo: 'rgba(255, 255, 255, 0.0001)',
  employeesGrowGraphTopBottom: 'rgba(255, 255, 255, 0.15)',
  backgroundEmployeesGrowBox: 'rgba(255, 255, 255, 0.1)',
  borderEmployeesGrowBox: 'rgba(255, 255, 255, 0.2)',
  progressBackground: 'rgba(255, 255, 255, 0.3)',
  backgroundGradientColors: list('#594B60', '#023066'),
  briefFundingBackgroundGradientColors: list('#24664F', '#140F37'),
  briefNewsBackgroundGradientColors: list('#4E433F', '#203658'),
  defaultBriefBackgroundColors: list('#162954', '#535A6B', '#060606'),
  backgroundGradientColorsEmployeesGrow: list('#204C8B', '#0D4940'),

  // Brief cards
  briefImageMask: 'rgba(0, 0, 0, 0.4)',
  briefRule: 'rgba(255, 255, 255, 0.12)',
  briefEmptyText: 'rgba(255, 255, 255, 0.6)',

  // Kept for completeness; no screen reads these
  mainPageBackGround: '#F4F6FA',
  darkGrey: '#4A4A4A',
  redStatusBarBackgroundColor: BRAND_RED,
  defaultLinearGradientProgressBarColor: list('#DCE3EE', '#DCE3EE'),
  profileTopHeaderBGColor: BRAND_RED,
  authBGColor: '#F7F9FD',
  tabIconSelected: BRAND_RED,
  ClickableTxt: PRIMARY_BLUE,
  tabBar: WHITE,
  errorText: '#C20404',
  warningBackground: '#FFF3E8',
  warningText: '#B25E09',
  invalidText: '#BCC9DE',
  noticeBackground: '#E6EEFF',
  noticeText: '#0041C0',
  notSelectedSubFilter: TEXT_LIGHT,
  exportLightGreyBackGround: '#F7F9FC',
  lightRed: '#FDE3E1',
  grey: 'grey',
  lightGreen: '#E8F8EC',
  lightBlue: '#E6EEFF',
  accountInContactBackGround: '#F2F5FA',
} as const;

/** The app's named colours; `switchTrackColor` is fixed from the platform when this module loads. */
export const Colors = Object.freeze(palette);

export type ColorName = keyof typeof Colors;
