import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page now shown stands, as the view reports it after each navigation. */
export type WebViewNavigationState = {
  url: string;
  canGoBack: boolean;
  /** The page's title once it has loaded; absent while loading and where the platform cannot read it. */
  title?: string;
};

export type WebViewHandle = {
  /** Reloads the page now shown, which may differ from the address the view was given. */
  reload(): void;
  /** One page back; does nothing while the view has no page to go back to. */
  goBack(): void;
};

export type BrowserWebViewProps = {
  /** An http or https address, checked by the caller; a new address loads in place of the page shown. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** From 0 to 1; 1 once the page has loaded. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadError?: () => void;
  ref?: Ref<WebViewHandle>;
};

/**
 * A web view for pages from the open web: http and https only, no file access, and no channel from the
 * page into the app (no injected scripts, no messages).
 */
export type BrowserWebViewComponent = ComponentType<BrowserWebViewProps>;

export type VideoWebViewProps = {
  /** The video page; anything but an http or https address draws an empty box. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A web view that plays a video page: page scripts and storage on, full-screen video allowed, the page
 * scaled to fit; http and https only, no file access, no channel from the page into the app.
 */
export type VideoWebViewComponent = ComponentType<VideoWebViewProps>;
