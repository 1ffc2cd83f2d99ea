// Metro and jest pick index.native.tsx or index.web.tsx; the type checker and plain node see this file. It is a
// .tsx like its twins: Metro takes a plain index.ts before any .tsx twin.
import { createMemoryWebView } from './memory';
import type { BrowserWebViewComponent, VideoWebViewComponent } from './types';

export type {
  BrowserWebViewComponent,
  BrowserWebViewProps,
  VideoWebViewComponent,
  VideoWebViewProps,
  WebViewHandle,
  WebViewNavigationState,
} from './types';

const memoryWebView = createMemoryWebView();
export const BrowserWebView: BrowserWebViewComponent = memoryWebView.BrowserWebView;
export const VideoWebView: VideoWebViewComponent = memoryWebView.VideoWebView;
