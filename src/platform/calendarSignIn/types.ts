import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CalendarSignInNavigationState = { url: string; canGoBack: boolean };

export type CalendarSignInHandle = {
  /** One page back; does nothing where there is none (or no page is framed, as on the web). */
  goBack(): void;
};

export type CalendarSignInViewProps = {
  /** The provider's sign-in address, http or https; any other draws nothing and reports a load error. */
  url: string;
  /**
   * The back end's callback page. A posted message counts only when it comes from that page: the top
   * frame at its origin and path on phones, the sign-in popup at its origin on the web.
   */
  callbackUrl: string;
  userAgent: string;
  /** The text the callback page posted; every other sender is ignored. */
  onMessage: (data: string) => void;
  /** The page could not load, or (web) the popup could not open. */
  onLoadError: () => void;
  /** The user closed the sign-in window (web popup) before any message. */
  onClosed: () => void;
  onNavigationStateChange?: (state: CalendarSignInNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CalendarSignInHandle>;
};

/**
 * The provider's sign-in page. Phones: a private web view in place. Web (providers refuse frames and
 * popups need a gesture): a "Continue" button that opens the page in a popup.
 */
export type CalendarSignInViewComponent = ComponentType<CalendarSignInViewProps>;

export type CalendarSignIn = {
  View: CalendarSignInViewComponent;
};
