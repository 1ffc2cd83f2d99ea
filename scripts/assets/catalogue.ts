// Every picture the app bundles: its key in `Assets`, its file under src/assets/images, and how it is drawn.
import {
  drawerTopBackground,
  hexagonPicture,
  onboardingHills,
  onboardingPattern,
  qMark,
  qTilePicture,
  storyRing,
  updateFeedBanner,
  wordmark,
} from './brand';
import { badgeIcon, gradeBadge, letterBadge, lineIcon, solidIcon, tileIcon } from './icons';
import { ghostGlyph, Illustration } from './illustrations';
import {
  appLoader,
  appLoaderTransparentSmall,
  croppedSmallLoader,
  DOTS_FRAME_MS,
  DOTS_SIZE,
  dotsFrames,
  smallLoader,
} from './loaders';
import { SharedValues } from '../../src/constants/SharedValues';
import { Ink } from './palette';
import { Glyph, type GlyphName } from './glyphs';
import { circle, n, path, picture, placeGlyph, starPath, text, type Artwork, type Picture } from './svg';

export type PictureEntry = { kind: 'picture'; key: string; file: string; draw: () => Artwork };

/** A frame-by-frame animation: numbered pictures in one folder, played by the app itself. */
export type FramesEntry = {
  kind: 'frames';
  key: string;
  folder: string;
  draw: () => Picture[];
  frameDurationMs: number;
  width: number;
  height: number;
};

export type CatalogueEntry = PictureEntry | FramesEntry;

const entry = (key: string, file: string, draw: () => Artwork): PictureEntry => ({
  kind: 'picture',
  key,
  file,
  draw,
});

// Two keys share this file, so they share one drawing.
const greyMail = () => lineIcon('mail', Ink.grey);

// Crops of the 24-unit grid for glyphs the screens draw narrower than square. Every back button draws the
// same cropped chevron, so it looks alike at each of the sizes the screens give it.
const CHEVRON_LEFT = [7, 4, 10, 16] as const;
const CHEVRON_RIGHT = [7, 4, 10, 16] as const;
const CHEVRON_DOWN = [4, 8, 16, 9] as const;
const CHECK_WIDE = [3, 6, 18, 13] as const;
const TRASH = [3, 3.5, 18, 18] as const;
const BOOKMARK = [5, 2.5, 14, 19] as const;
const LOCK = [4, 3, 16, 18.5] as const;

/** A disc in the brand gradient with a white glyph (technology categories). */
function gradientDisc(glyph: GlyphName) {
  const size = 24;
  const body =
    `<defs><linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${Ink.blueSky}"/>` +
    `<stop offset="1" stop-color="${Ink.blue}"/></linearGradient></defs>` +
    circle(12, 12, 12, 'fill="url(#disc)"') +
    placeGlyph(Glyph[glyph], 6, 6, 12, Ink.white, 2);
  return picture(size, size, body);
}

/** A white glyph on a faint white disc, for the dark brief cards. */
function briefButton(glyph: GlyphName) {
  const body = FAINT_DISC + placeGlyph(Glyph[glyph], 6, 6, 12, Ink.white, 1.8);
  return picture(24, 24, body);
}

const FAINT_DISC = circle(12, 12, 12, 'fill="#FFFFFF" fill-opacity="0.16"');

function briefLetters(letters: string) {
  return picture(24, 24, FAINT_DISC + text(letters, 12, 15.6, 10, Ink.white, { anchor: 'middle' }));
}

function briefMark() {
  return picture(24, 24, FAINT_DISC + qMark(11.6, 11.6, 5, Ink.white, 2));
}

/** A narrow rounded bar of the audience-strength meter. */
function strengthBar(color: string) {
  return picture(10, 24, `<rect x="0" y="0" width="10" height="24" rx="5" fill="${color}"/>`);
}

function undoWithText() {
  const body =
    placeGlyph(Glyph.undo, 0, 2, 16, Ink.blueLink, 2) +
    `<text x="20" y="15" font-family="Poppins" font-weight="500" font-size="13" fill="${Ink.blueLink}">Undo</text>`;
  return picture(56, 20, body);
}

// Points up: the bubble hangs below the line it points at.
function tooltipArrow() {
  return picture(32, 16, `<path d="M0 16H32L18.4 1.8a3.4 3.4 0 00-4.8 0z" fill="${Ink.main}"/>`);
}

function inactiveCompany() {
  const body =
    `<g fill="none" stroke="${Ink.grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${Glyph.building}</g>` +
    `<path d="M3 3l18 18" stroke="${Ink.white}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="M3 3l18 18" stroke="${Ink.red}" stroke-width="2" stroke-linecap="round"/>`;
  return picture(24, 24, body);
}

function certifiedBadge() {
  const body =
    path(starPath(12, 12, 11.5, 9.6, 12, 0), `fill="${Ink.blue}"`) +
    placeGlyph(Glyph.check, 6, 6, 12, Ink.white, 2.4);
  return picture(24, 24, body);
}

function salesforceCloud() {
  const body = `<g transform="translate(0 -3)"><path d="M7 19a4.5 4.5 0 01-.5-9A6 6 0 0118 11h.5a4 4 0 010 8z" fill="${Ink.blueSky}"/></g>`;
  return picture(24, 18, body);
}

function creditsCoin() {
  const body =
    circle(18, 18, 17, `fill="${Ink.gold}"`) +
    circle(18, 18, 12.5, `fill="none" stroke="${Ink.goldSoft}" stroke-width="1.6"`) +
    placeGlyph(Glyph.dollar, 10.5, 10.5, 15, Ink.white, 2.2);
  return picture(36, 36, body);
}

// Drawn at the size the profiles show them, so every density is sharp; the disc sits inside the 70-point
// button with room around it, at the weight of the app's other round icons.
const SOCIAL_ICON_SIZE = SharedValues.socialIconSize;
const SOCIAL_DISC = 44;

/** A drawing on the 24-unit grid, scaled to the disc and centred in the button. */
function socialBadge(bodyOnGrid: string) {
  const offset = (SOCIAL_ICON_SIZE - SOCIAL_DISC) / 2;
  const body = `<g transform="translate(${n(offset)} ${n(offset)}) scale(${n(SOCIAL_DISC / 24)})">${bodyOnGrid}</g>`;
  return picture(SOCIAL_ICON_SIZE, SOCIAL_ICON_SIZE, body);
}

function playBadge() {
  return socialBadge(
    circle(12, 12, 12, `fill="${Ink.slate}"`) +
      `<path d="M10 8.2v7.6l6-3.8z" fill="${Ink.white}" stroke="${Ink.white}" stroke-width="1" stroke-linejoin="round"/>`,
  );
}

function socialLetters(letters: string) {
  const fontSize = letters.length > 1 ? 24 * 0.42 : 24 * 0.56;
  return socialBadge(
    circle(12, 12, 12, `fill="${Ink.slate}"`) +
      text(letters, 12, 12 + fontSize * 0.36, fontSize, Ink.white, { anchor: 'middle' }),
  );
}

function calendarSmall() {
  const body =
    `<rect x="3" y="5" width="18" height="16" rx="3" fill="${Ink.white}" stroke="${Ink.main}" stroke-width="2"/>` +
    `<path d="M3 8a3 3 0 013-3h12a3 3 0 013 3v2H3z" fill="${Ink.red}" stroke="${Ink.red}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M8 3v4M16 3v4" stroke="${Ink.main}" stroke-width="2" stroke-linecap="round"/>` +
    circle(9, 15, 1.3, `fill="${Ink.main}"`) +
    circle(15, 15, 1.3, `fill="${Ink.main}"`);
  return picture(24, 24, body);
}

export const catalogue: readonly CatalogueEntry[] = [
  // Closing, back arrows and small loaders
  entry('CLOSE_ICON', 'x_sign.png', () => lineIcon('close', Ink.main)),
  entry('CLOSE_ICON_BRIGHTER', 'close-icon-brigher.png', () => lineIcon('close', Ink.grey)),
  entry('BACK_ICON', 'back_icon.png', () => lineIcon('chevronRight', Ink.slate)),
  entry('BACK_ICON_BROWSER', 'back_icon_browser.png', () =>
    lineIcon('chevronLeft', Ink.main, { crop: CHEVRON_LEFT }),
  ),
  entry('BACK_ARROW', 'back_arrow.png', () => lineIcon('chevronLeft', Ink.main, { crop: CHEVRON_LEFT })),
  entry('LOADER_GIF', 'small-loader.gif', smallLoader),
  entry('CROPPED_LOADER_GIF', 'cropped_small_loader.gif', croppedSmallLoader),

  // Export flow, default pictures and navigation
  entry('EXPORT_IMAGE', 'export/export_image.png', Illustration.exportImage),
  entry('BACK_NAVIGATION_BUTTON', 'export/back_navigation_button.png', () =>
    lineIcon('chevronLeft', Ink.main, { crop: CHEVRON_LEFT }),
  ),
  entry('EX_DUPLICATES', 'export/ex_duplicates.png', () => lineIcon('copy', Ink.red)),
  entry('EX_UNDO_BUTTON', 'export/ex_undo_button.png', () => lineIcon('undo', Ink.blueLink)),
  entry('EX_TRASH_BUTTON', 'export/ex_trash_button.png', () =>
    lineIcon('trash', Ink.blueLink, { crop: TRASH }),
  ),
  entry('EXPORT_LOADER', 'export/export_loader.png', Illustration.exportLoader),
  entry('SEARCH_ICON', 'search_icon.png', () => lineIcon('search', Ink.main)),
  entry('EX_ACCOUNT_CONTACT', 'export/ex_account_contact.png', Illustration.accountContact),
  entry('EX_EXTENDED_BUTTON', 'export/ex_extended_button.png', () =>
    lineIcon('dots', Ink.slate, { strokeWidth: 3.2 }),
  ),
  entry('EX_UNDO_BUTTON_TEXT', 'export/ex_undo_button_text.png', undoWithText),
  entry('DEFAULT_COMPANY', 'company_default.png', () => lineIcon('building', Ink.grey, { size: 48 })),
  entry('DEFAULT_COMPANY_PROFILE_PICTURE', 'default_company_picture.png', () =>
    lineIcon('building', Ink.grey, { size: 48 }),
  ),
  entry('DEFAULT_EDUCATION_PICTURE', 'default_education_picture.png', () =>
    lineIcon('graduation', Ink.white),
  ),
  entry('DEFAULT_NEWSFEED_PICTURE', 'default_newsfeed_picture.png', () =>
    lineIcon('newspaper', Ink.slate, { crop: [2, 3.5, 20, 18.5] }),
  ),
  entry('DEFAULT_HINTLETS_PICTURE', 'default_hintlets_picture.png', () => lineIcon('bulb', Ink.slate)),
  entry('DEFAULT_PERSON_PROFILE_PICTURE', 'contact_default.png', () =>
    badgeIcon(Ink.mistDeep, 'person', Ink.grey, 48, 0.62),
  ),
  entry('SEARCH_TAB_ICON', 'search_tab_icon.png', () => lineIcon('search', Ink.blueLink)),
  entry('ADD_ICON', 'add_icon.png', () => lineIcon('plus', Ink.blueLink)),
  entry('NEW_ITEM_ICON', 'export/new_item_icon.png', () => badgeIcon(Ink.green, 'plus', Ink.white, 24, 0.62)),
  entry('EXPORT_MULTIPLE_BACK_BUTTON', 'export/ex_multiple_bk_button.png', () =>
    lineIcon('chevronLeft', Ink.blueLink, { crop: CHEVRON_LEFT }),
  ),
  entry('EXPORT_MULTIPLE_NEXT_BUTTON', 'export/ex_multiple_next_button.png', () =>
    lineIcon('chevronRight', Ink.blueLink, { crop: CHEVRON_RIGHT }),
  ),
  entry('EXPORT_NO_INTEGRATION', 'export/export_no_integration.png', Illustration.noIntegration),
  entry('EXPORT_BUTTON', 'export/export_btn.png', () => lineIcon('cloudUpload', Ink.blueLink)),
  entry('SALESFORCE_ICON', 'export/salesforce_icon.png', salesforceCloud),

  // Arrows, tabs, menu, mail apps and contact icons
  entry('TRIANGLE_ICON', 'triangle_icon.png', () =>
    solidIcon('triangleUp', Ink.green, { crop: [4, 5, 16, 13] }),
  ),
  entry('FORWARD_ARROW_BLACK', 'forward_arrow_black.png', () =>
    lineIcon('chevronRight', Ink.main, { crop: CHEVRON_RIGHT }),
  ),
  entry('FORWARD_HIERARCHY_ARROW', 'heirarchy_arrow.png', () =>
    lineIcon('chevronRight', Ink.grey, { crop: CHEVRON_RIGHT }),
  ),
  entry('BACK_ARROW_WHITE', 'back_arrow_white.png', () =>
    lineIcon('chevronLeft', Ink.white, { crop: CHEVRON_LEFT }),
  ),
  entry('COMPANY_GREY_ICON', 'company_grey_icon.png', () => lineIcon('building', Ink.grey)),
  entry('CONTACT_FILLED_ICON', 'contact_filled_icon.png', () => solidIcon('person', Ink.slate)),
  entry('HOME_ICON', 'home_icon.png', () => lineIcon('home', Ink.slate)),
  entry('MENU_FOOTER_ICON', 'hamburger.png', () => lineIcon('hamburger', Ink.slate)),
  entry('OUTLOOK_MAIL', 'outlook_mail.png', () => tileIcon('#0A64C8', 'calendar', Ink.white)),
  entry('APPLEMAIL', 'applemail.png', () => tileIcon(Ink.blueSky, 'mail', Ink.white)),
  entry('GMAIL', 'gmail.png', () => tileIcon(Ink.white, 'mail', '#D93025', 32, Ink.line)),
  entry('GMAIL_WITH_BACKGROUND', 'gmail_with_background.png', () => tileIcon(Ink.redSoft, 'mail', '#D93025')),
  entry('PHONE_MOBILE', 'phone_mobile.png', () => lineIcon('smartphone', Ink.main)),
  entry('ICONBLUEEMAIL', 'icon_blue_email.png', () => lineIcon('mail', Ink.blueLink)),

  // Information, toasts, clipboard, logo and phone and e-mail icons
  entry('ICON_INFORMATION', 'icon_information.png', () => lineIcon('info', Ink.slate)),
  entry('ICON_CLOSE_TOAST', 'close-btn-toast.png', () =>
    lineIcon('close', Ink.main, { crop: [5, 5, 14, 14], strokeWidth: 1.6 }),
  ),
  entry('ICON_SUCCESS_TOAST', 'icon_success_toast.png', () => badgeIcon(Ink.toastSuccess, 'check')),
  entry('ICON_INFORMATION_TOAST', 'icon_information_toast.png', () =>
    badgeIcon(Ink.orange, 'info', Ink.white, 24, 0.72),
  ),
  entry('ICON_ERROR_TOAST', 'icon_error_toast.png', () =>
    badgeIcon(Ink.toastError, 'close', Ink.white, 24, 0.5),
  ),
  entry('COPY_TO_CLIPBOARD', 'copy_to_clipboard.png', () => lineIcon('copy', Ink.slate)),
  entry('QUORVANE_LOGO', 'quor-logo.png', () => wordmark(160, 40, Ink.main)),
  entry('CHECK_MARK', 'check_mark.png', () => lineIcon('check', Ink.main, { crop: CHECK_WIDE })),
  entry('THANK_YOU', 'thank_you.png', Illustration.thankYou),
  entry('BLUE_PHONE_ICON', 'blue_phone_icon.png', () => lineIcon('phone', Ink.blueLink)),
  entry('GREY_PHONE_ICON', 'grey_phone_icon.png', () => lineIcon('phone', Ink.grey)),
  entry('GREY_EMAIL_ICON', 'grey_email_icon.png', () => lineIcon('mail', Ink.grey)),

  // Confidence badges, company and location icons, growth chart states, side-menu background
  entry('CONFIDENCE_SCORE_A_PLUS', 'accuracy_score_A+.png', () => gradeBadge('A+', Ink.greenSoft, Ink.green)),
  entry('CONFIDENCE_SCORE_A', 'accuracy_score_A.png', () => gradeBadge('A', Ink.greenSoft, Ink.green)),
  entry('CONFIDENCE_SCORE_B', 'accuracy_score_B.png', () => gradeBadge('B', Ink.goldSoft, '#B7791F')),
  entry('COMPANY_CERTIFIED', 'company_certified.png', certifiedBadge),
  entry('MAP', 'map.png', () => lineIcon('map', Ink.slate)),
  entry('RECENT_SEARCH', 'recent_search.png', () => lineIcon('clock', Ink.grey)),
  entry('GREY_EMPLOYEES_ICON', 'grey_employees_icon.png', () => lineIcon('people', Ink.grey)),
  entry('GREY_REVENUE_ICON', 'grey_revenue_icon.png', () => lineIcon('dollar', Ink.grey)),
  entry('GREY_HOST_ICON', 'grey_host_icon.png', () => lineIcon('globe', Ink.grey)),
  entry('BACK_ARROW_BLUE', 'back_arrow_blue.png', () =>
    lineIcon('chevronLeft', Ink.blueLink, { crop: CHEVRON_LEFT }),
  ),
  entry('GREY_LOCATION_ICON', 'grey_location_icon.png', () => lineIcon('pin', Ink.grey)),
  entry('WHITE_LOCATION_ICON', 'white_location_icon.png', () => lineIcon('pin', Ink.white)),
  entry('EMPLOYEES_GROWTH_NO_PREMIUM', 'employees_growth_no_premium.png', Illustration.growthNoPremium),
  entry('EMPLOYEES_GROWTH_NO_DATA', 'employees_growth_no_data.png', Illustration.growthNoData),
  entry('DRAWER_TOP_BACKGROUND', 'drawer_top_background.png', drawerTopBackground),

  // Side-menu entries, empty states, logos, sign-in form icons, launch shapes, tabs, contact actions, technologies
  entry('USER_ICON', 'user_icon.png', () => lineIcon('person', Ink.grey)),
  entry('SIGNOUT', 'signout.png', () => lineIcon('signOut', Ink.main)),
  entry('CONTACT_US', 'contact_us.png', () => lineIcon('phone', Ink.main)),
  entry('SETTINGS', 'settings.png', () => lineIcon('gear', Ink.main)),
  entry('SETTINGS_CALENDAR', 'settings_calendar.png', () => lineIcon('gear', Ink.main)),
  entry('REFRESH_EVENTS', 'refresh_events.png', () => lineIcon('refresh', Ink.main)),
  entry('EMPTY_RESULTS', 'empty_results.png', Illustration.emptyResults),
  entry('CHECK_MARK_WHITE', 'check_mark_white.png', () =>
    lineIcon('check', Ink.white, { crop: CHECK_WIDE, strokeWidth: 2.4 }),
  ),
  entry('EMAIL_ICON', 'email_icon_grey.png', greyMail),
  entry('PRIORITY_HINTLET', 'priority_hintlet.png', () =>
    solidIcon('flame', Ink.red, { crop: [4, 4.5, 16, 17.5] }),
  ),
  entry('EMPTY_STATE_PROFILE', 'empty_state_profile.png', Illustration.emptyStateProfile),
  entry('INACTIVE_COMPANY', 'inactive_company.png', inactiveCompany),
  entry('QV_LOGO_RED', 'qv_logo_red.png', () => wordmark(170, 44, Ink.red)),
  entry('QV_LITE_LOGO', 'qv_lite_logo.png', () => wordmark(210, 44, Ink.main, 'LITE')),
  entry('EMAIL_ICON_GREY', 'email_icon_grey.png', greyMail),
  entry('HEXAGON', 'hexagon.png', () => hexagonPicture(400, ['#FFFFFF', '#DCE7FD'], '#FFFFFF')),
  entry('COMPANY_ICON', 'company_icon.png', () => lineIcon('building', Ink.grey, { size: 48 })),
  entry('JOB_ICON_WHITE', 'job_icon_white.png', () =>
    lineIcon('briefcase', Ink.white, { crop: [2, 3, 20, 18.4] }),
  ),
  entry('PHONE_ICON_GREY', 'phone_icon_grey.png', () => lineIcon('phone', Ink.grey)),
  entry('PROFILE_ICON_GREY', 'profile_icon_grey.png', () => lineIcon('person', Ink.grey)),
  entry('SIGNUP_SUCCESS', 'signup_success.png', Illustration.signupSuccess),
  entry('COMPANY_TAB', 'company_tab.png', () => lineIcon('building', Ink.slate)),
  entry('CONTACT_TAB', 'contact_tab.png', () => lineIcon('person', Ink.slate)),
  entry('HEXAGON_RED', 'hexagon_red.png', () => hexagonPicture(400, ['#FF6A5F', '#C81E1E'], '#FF8A80')),
  entry('QV_LOGO_SPLASH', 'qv_logo_splash.png', () => qTilePicture(84, Ink.white, Ink.red)),
  entry('ADD_TO_CONTACTS', 'icon-blue-add-contact.png', () => lineIcon('addContact', Ink.blueLink)),
  entry('SHARE_V_CARD', 'icon-v-card.png', () => lineIcon('vcard', Ink.blueLink)),
  entry('MY_RECORDS_FOOTER_ICON', 'my_records_footer_icon.png', () => lineIcon('bookmark', Ink.slate)),
  entry('GRADIENT_PLUS_ICON', 'gradient_plus_icon.png', () => gradientDisc('plus')),
  entry('GRADIENT_CLOSE_ICON', 'gradient_close_icon.png', () => gradientDisc('close')),
  entry('TECHNOLOGY_ICON', 'technology_icon.png', () => lineIcon('chip', Ink.slate)),

  // Social networks, pop-over images, app loader and onboarding
  entry('ICON_FACEBOOK', 'icon_facebook.png', () => socialLetters('f')),
  entry('ICON_TWITTER', 'icon_twitter.png', () => socialLetters('X')),
  entry('ICON_YOUTUBE', 'icon_youtube.png', playBadge),
  entry('ICON_LINKEDIN', 'icon_linkedin.png', () => socialLetters('in')),
  entry('POP_OVER_GENERAL_ERROR', 'pop_over_general_error.png', Illustration.generalError),
  entry('APP_LOADER', 'app-loader.gif', appLoader),
  entry('ONBOARDING_WELCOME', 'onboarding_welcome.png', Illustration.onboardingWelcome),
  entry('ONBOARDING_SEARCH', 'onboarding_search.png', Illustration.onboardingSearch),
  entry('ONBOARDING_CHECKED', 'onboarding_checked.png', Illustration.onboardingChecked),
  entry('ONBOARDING_IMAG_BOTTOM', 'onBoardingBgImage.png', onboardingHills),
  entry('ONBOARDING_BG', 'onboarding_bg.png', onboardingPattern),

  // Filters, suppression, feed cards, in-app browser, accordion, saved posts, tooltips and calendar
  entry('FILTER_ICON', 'filter_icon.png', () => lineIcon('sliders', Ink.blueLink)),
  entry('SUPPRESSION_POPUP_IMAGE', 'supersession.png', Illustration.suppression),
  entry('CONFETTI', 'confetti.png', Illustration.confetti),
  entry('INTENT', 'intent.png', () => lineIcon('target', Ink.slate)),
  entry('FOUNDING', 'funding.png', () => lineIcon('moneyBag', Ink.slate)),
  entry('AUDIENCE_STRENGTH_ON', 'audience_strength_on.png', () => strengthBar(Ink.blueLink)),
  entry('AUDIENCE_STRENGTH_OFF', 'audienceStrengthNone.png', () => strengthBar(Ink.line)),
  entry('NO_FEED', 'no_feed.png', Illustration.noFeed),
  entry('LINK_BUTTON', 'link_button.png', () => lineIcon('externalLink', Ink.blueLink)),
  entry('QV_UPDATE_FEED_TOP', 'qv_update_feed_top.png', updateFeedBanner),
  entry('CLOSE_BUTTON', 'close_button.png', () => lineIcon('close', Ink.main)),
  entry('SHARE', 'shareLink.png', () => lineIcon('upload', Ink.main)),
  entry('RELOAD_PAGE', 'reload_page.png', () => lineIcon('refresh', Ink.main)),
  entry('COPY_LINK', 'copy_link.png', () => lineIcon('link', Ink.main)),
  entry('LOCK', 'lock.png', () => lineIcon('lock', Ink.slate, { crop: LOCK })),
  entry('ACCORDION_OPEN_ICON', 'plus.png', () => lineIcon('plus', Ink.main)),
  entry('ACCORDION_CLOSE_ICON', 'minus.png', () => lineIcon('minus', Ink.main)),
  entry('FILTERS_CHECKMARK_ICON', 'filters_checkmark_icon.png', () =>
    lineIcon('check', Ink.white, { crop: CHECK_WIDE, strokeWidth: 2.4 }),
  ),
  entry('CHIP_DOWN_ARROW', 'chip_down_arrow.png', () =>
    lineIcon('chevronDown', Ink.white, { crop: CHEVRON_DOWN, strokeWidth: 2.4 }),
  ),
  entry('SAVED_FEED', 'saved_feed.png', () => solidIcon('bookmark', Ink.red, { crop: BOOKMARK })),
  entry('UNSAVED_FEED', 'unsaved_feed.png', () => lineIcon('bookmark', Ink.slate, { crop: BOOKMARK })),
  entry('SAVED_POSTS_SIDE_MENU', 'saved_posts_side_menu.png', () => lineIcon('bookmark', Ink.main)),
  entry('FILTERS_ANNOUNCEMENT_ICON', 'filters_announcement_icon.png', Illustration.filtersAnnouncement),
  entry('TOOLTIP_ARROW_BOTTOM', 'tooltip_arrow_bottom.png', tooltipArrow),
  entry('CALENDAR_WIDGET', 'calendar_widget.png', Illustration.calendarWidget),
  entry('CALENDAR_WIDGET_SMALL', 'calendar_widget_small.png', calendarSmall),
  entry('QUESTION', 'question.png', () => badgeIcon(Ink.mistDeep, 'question', Ink.slate, 48, 0.6)),
  entry('NO_PARTICIPANTS', 'no_participants.png', Illustration.noParticipants),

  // Meeting briefs, notifications, sharing, stories and out-of-scope
  entry('BRIEF_HINTLET_ICON', 'brief_hintlet_icon.png', () => ghostGlyph('bulb', 158)),
  entry('BRIEF_LINKEDIN_ICON', 'brief_linkedin_icon.png', () => briefLetters('in')),
  entry('BRIEF_WEBLINK_ICON', 'brief_weblink_icon.png', () => briefButton('globe')),
  entry('BRIEF_COMPANY_ICON', 'brief_company_icon.png', () =>
    lineIcon('building', Ink.white, { crop: [1.5, 2, 21, 19.5] }),
  ),
  entry('BRIEF_EMPLOYEES_ICON', 'brief_employees_icon.png', () =>
    lineIcon('people', Ink.white, { crop: [1.5, 4, 21, 17] }),
  ),
  entry('BRIEF_REVENUE_ICON', 'brief_revenue_icon.png', () =>
    lineIcon('dollar', Ink.white, { crop: [5.5, 1.5, 12.5, 21] }),
  ),
  entry('BRIEF_NEWS_ICON', 'brief_news_icon.png', () => ghostGlyph('newspaper', 143)),
  entry('BRIEF_FUNDING_ICON', 'brief_funding_icon.png', () => ghostGlyph('moneyBag', 143)),
  entry('NOTIFICATION_WARNING', 'noty_warning.png', () => lineIcon('warning', Ink.warning)),
  entry('BRIEF_QV_ICON', 'brief_qv.png', briefMark),
  entry('SHARE_PROFILE', 'share_profile.png', () => lineIcon('share', Ink.blueLink)),
  entry('NEW_STORY_ICON', 'new_story_icon.png', () => storyRing(true)),
  entry('VIEWED_STORY_ICON', 'viewed_story_icon.png', () => storyRing(false)),
  entry('QV_SMALL_LOGO', 'qv_logo_small.png', () => qTilePicture(40, Ink.red, Ink.white)),
  entry('OUT_OF_SCOP', 'outOfScop.png', Illustration.outOfScope),

  // Animation, sign-in image, premium, credits, My Records list and the lite edition
  {
    kind: 'frames',
    key: 'DOTS_LOADER',
    folder: 'dots-loader',
    draw: dotsFrames,
    frameDurationMs: DOTS_FRAME_MS,
    ...DOTS_SIZE,
  },
  entry('LOGIN_SCREEN_MAIN_IMAGE', 'login_screen_main_image.png', Illustration.loginMain),
  entry('PREMIUM_ICON', 'sparkle.png', () => solidIcon('sparkle', Ink.gold, { crop: [3.5, 2, 17, 17] })),
  entry('CURLED_DOWN_ARROW', 'curled_down_arrow.png', () => lineIcon('curledArrow', Ink.main)),
  entry('CREDITS', 'credits.png', creditsCoin),
  entry('OUT_OF_CREDITS', 'out_of_credits.png', Illustration.outOfCredits),
  entry('LIST_TAB', 'my_list.png', () => lineIcon('list', Ink.slate)),
  entry('QV_LITE_MAIN_SCREEN_TEASER', 'qv_lite_main_screen_search_teaser.png', Illustration.liteTeaser),
  entry('QV_LITE_WELCOME', 'qv_lite_welcome.png', Illustration.liteWelcome),

  // Kept in the table though no screen shows them
  entry('CLEAR_ICON', 'clear_icon.png', () => badgeIcon(Ink.greyLight, 'close', Ink.white, 24, 0.5)),
  entry('SETTINGS_EDIT_ICON', 'settings_edit_icon.png', () => lineIcon('pencil', Ink.slate)),
  entry('LIST_ICON', 'list_icon.png', () => lineIcon('list', Ink.main)),
  entry('ICON_GREY_MAGNIFYING_GLASS', 'icon_grey_magnifying_glass.png', () => lineIcon('search', Ink.grey)),
  entry('FORM_PHONE_ICON', 'form_phone_icon.png', () => lineIcon('smartphone', Ink.grey)),
  entry('GOOGLE_LOGO', 'google_logo.png', () => letterBadge('G', Ink.white, Ink.slate)),
  entry('MICROSOFT_LOGO', 'microsoft_logo.png', () => letterBadge('M', Ink.white, Ink.slate)),
  entry('LOCK_ICON_GREY', 'lock_icon_grey.png', () => lineIcon('lock', Ink.grey)),
  entry('PASSWORD_SHOW_ICON', 'password_show_icon.png', () => lineIcon('eye', Ink.grey)),
  entry('PASSWORD_HIDE_ICON', 'password_hide_icon.png', () => lineIcon('eyeOff', Ink.grey)),
  entry('RESET_PASSWORD_SUCCESS', 'reset_password_success.png', Illustration.resetPasswordSuccess),
  entry('JOB_ICON_GREY', 'job_icon_grey.png', () => lineIcon('briefcase', Ink.grey)),
  entry('POP_OVER_MAINTENANCE_ERROR', 'pop_over_maintenance_error.png', Illustration.maintenance),
  entry('APP_LOADER_TRANSPARENT_SMALL', 'app_loader_transparent_small.gif', appLoaderTransparentSmall),
  entry('NEW_EMPTY_STATE', 'new_empty_state.png', Illustration.newEmptyState),
  entry('EMPTY_STATE', 'empty_state.png', Illustration.emptyState),
  entry(
    'CALENDAR_ANNOUNCEMENT_POPUP_IMAGE',
    'calendar_announcement_popup_image.png',
    Illustration.calendarAnnouncement,
  ),
  entry(
    'CALENDAR_ANNOUNCEMENT_POPUP_SPARKS',
    'calendar_announcement_popup_sparks.png',
    Illustration.calendarSparks,
  ),
];
