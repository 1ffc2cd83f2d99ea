import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BrowserWebViewComponent, BrowserWebViewProps, VideoWebViewComponent } from './types';
import { isVideoAddress } from './videoAddress';

type MemoryPage = { url: string; title?: string };

export type MemoryWebView = {
  BrowserWebView: BrowserWebViewComponent;
  /** Draws an empty box whose accessibility label is the video address it would play. */
  VideoWebView: VideoWebViewComponent;
  /** The address the mounted view was given, null while none is mounted. */
  shownUrl(): string | null;
  /** The page now shown, after links and back steps. */
  currentPage(): MemoryPage | null;
  reloadCount(): number;
  reportProgress(progress: number): void;
  /** The page now shown ends loading with this title (none: a title that cannot be read). */
  finishLoad(title?: string): void;
  /** The page moves to another address by itself, as a followed link does, and that page loads. */
  followLink(url: string, title?: string): void;
  failLoad(): void;
};

/**
 * A web view for tests: one mounted view at a time, a history of pages, and loads that end only when the
 * test says so, except after a reload or a back step, which end at once with the page's known title.
 */
export function createMemoryWebView(): MemoryWebView {
  let props: BrowserWebViewProps | null = null;
  let pages: MemoryPage[] = [];
  let reloads = 0;

  const top = () => pages[pages.length - 1] ?? null;

  function finishLoad(title?: string) {
    const page = top();
    if (!props || !page) return;
    page.title = title;
    props.onLoadProgress?.(1);
    props.onNavigationStateChange?.(
      title === undefined
        ? { url: page.url, canGoBack: pages.length > 1 }
        : { url: page.url, canGoBack: pages.length > 1, title },
    );
    props.onLoadEnd?.();
  }

  const BrowserWebView: BrowserWebViewComponent = (viewProps) => {
    const { url, style, testID, ref } = viewProps;
    useEffect(() => {
      props = viewProps;
    });
    useEffect(() => {
      pages = [{ url }];
      return () => {
        pages = [];
      };
    }, [url]);
    useEffect(
      () => () => {
        props = null;
      },
      [],
    );
    useImperativeHandle(
      ref,
      () => ({
        reload() {
          reloads += 1;
          finishLoad(top()?.title);
        },
        goBack() {
          if (pages.length < 2) return;
          pages = pages.slice(0, -1);
          finishLoad(top()?.title);
        },
      }),
      [],
    );
    return <View style={style} testID={testID} />;
  };

  const VideoWebView: VideoWebViewComponent = ({ url, style, testID }) => (
    <View style={style} testID={testID} accessibilityLabel={isVideoAddress(url) ? url : undefined} />
  );

  return {
    BrowserWebView,
    VideoWebView,
    shownUrl: () => (props ? props.url : null),
    currentPage: () => {
      const page = top();
      return page ? { ...page } : null;
    },
    reloadCount: () => reloads,
    reportProgress: (progress) => props?.onLoadProgress?.(progress),
    finishLoad,
    followLink(url, title) {
      pages = [...pages, { url }];
      finishLoad(title);
    },
    failLoad() {
      props?.onLoadError?.();
      props?.onLoadEnd?.();
    },
  };
}
