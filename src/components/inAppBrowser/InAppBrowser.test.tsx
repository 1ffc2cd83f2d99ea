import { press } from '@/components/common/testing/gestures';
import { readStyle } from '@/components/common/testing/readStyle';
import { Enums } from '@/constants/Enums';
import { Strings } from '@/constants/Strings';
import type { MemoryClipboard } from '@/platform/clipboard/memory';
import type { MemoryShareSheet } from '@/platform/shareSheet/memory';
import type { MemoryWebView } from '@/platform/webView/memory';
import { ToastService } from '@/services/ToastService';
import { act, screen, waitFor } from '@/test/render';

import { InAppBrowserTestIds as Ids } from './inAppBrowserTestIds';
import { mountInAppBrowser } from './testing/mountInAppBrowser';
import { requestModalClose } from './testing/requestModalClose';

jest.mock('@/platform/webView', () => {
  const { createMemoryWebView } =
    jest.requireActual<typeof import('@/platform/webView/memory')>('@/platform/webView/memory');
  const memory = createMemoryWebView();
  return { BrowserWebView: memory.BrowserWebView, memory };
});
// Toasts ask the session whether they may show.
jest.mock('@/services/AuthService', () => ({ AuthService: { isSessionExpired: () => false } }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/memory').createMemoryClipboard(),
}));
jest.mock('@/platform/shareSheet', () => ({
  shareSheet: jest.requireActual('@/platform/shareSheet/memory').createMemoryShareSheet(),
}));

const { memory } = jest.requireMock<{ memory: MemoryWebView }>('@/platform/webView');
const board = jest.requireMock<{ clipboard: MemoryClipboard }>('@/platform/clipboard').clipboard;
const sheet = jest.requireMock<{ shareSheet: MemoryShareSheet }>('@/platform/shareSheet').shareSheet;

const OPENED = 'https://www.example.org/news';
const MOVED_TO = 'https://blog.example.net/post';
const LAST = 'https://blog.example.net/post/comments';
const asWritten = { normalizer: (text: string) => text };

const hostLine = () => screen.getByTestId(Ids.host);
const titleLine = () => screen.queryByTestId(Ids.title);
const isOpen = () =>
  screen.queryByTestId(Ids.webView) !== null || screen.queryByTestId(Ids.errorView) !== null;

beforeEach(() => {
  board.setRefusing(false);
  void board.setText('');
  sheet.shared.length = 0;
  sheet.setAnswer('shared');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('InAppBrowser: opening and the header', () => {
  it('draws nothing until opened, then loads the opened address', () => {
    const browser = mountInAppBrowser();
    expect(screen.queryByTestId(Ids.container)).toBeNull();

    browser.open(OPENED);

    expect(memory.shownUrl()).toBe(OPENED);
    expect(screen.getByText('  www.example.org', asWritten)).toBe(hostLine());
    expect(titleLine()).toBeNull();
  });

  it.each([
    ['https://www.example.org/', true],
    ['http://www.example.org/', false],
  ])('for %p shows the lock: %p', (address, hasLock) => {
    mountInAppBrowser().open(address);

    expect(screen.queryByTestId(Ids.lock) !== null).toBe(hasLock);
  });

  it('shows the page title without blanks at its ends and the host of the page now shown', () => {
    mountInAppBrowser().open(OPENED);

    act(() => memory.finishLoad('  Example News \n'));
    expect(screen.getByText('Example News')).toBe(titleLine());

    act(() => memory.followLink(MOVED_TO, 'A blog post'));
    expect(screen.getByText('A blog post')).toBeTruthy();
    expect(screen.getByText('  blog.example.net', asWritten)).toBeTruthy();
  });

  it('keeps the title of the page before for a page whose title cannot be read', () => {
    mountInAppBrowser().open(OPENED);
    act(() => memory.finishLoad('Example News'));

    act(() => memory.followLink(MOVED_TO));

    expect(screen.getByText('Example News')).toBeTruthy();
    expect(screen.getByText('  blog.example.net', asWritten)).toBeTruthy();
  });

  it('loads a new address given while open, and the header follows it', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));

    browser.open(MOVED_TO);

    expect(memory.shownUrl()).toBe(MOVED_TO);
    expect(screen.getByText('  blog.example.net', asWritten)).toBeTruthy();
    expect(titleLine()).toBeNull();
    act(() => memory.finishLoad('A blog post'));
    expect(screen.getByText('A blog post')).toBe(titleLine());
  });

  it('shows the progress bar while a page loads, and on every opening after the first from the start', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    expect(screen.queryByTestId(Ids.progressBar)).toBeNull();

    act(() => memory.reportProgress(0.4));
    expect(screen.getByTestId(Ids.progressBar)).toBeTruthy();
    act(() => memory.finishLoad('Example News'));
    expect(screen.queryByTestId(Ids.progressBar)).toBeNull();

    press(screen.getByTestId(Ids.closeButton));
    browser.open(MOVED_TO);
    expect(screen.getByTestId(Ids.progressBar)).toBeTruthy();
  });
});

describe('InAppBrowser: back and close', () => {
  it('on the first page ignores the back button, and the hardware back button closes', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));

    press(screen.getByTestId(Ids.backButton));
    expect(browser.browserState()).toEqual({ url: OPENED, visibility: true });

    requestModalClose();
    expect(browser.browserState()).toEqual({ url: '', visibility: false });
  });

  it('goes back one page at a time while history remains, then closes', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));
    act(() => memory.followLink(MOVED_TO, 'A blog post'));
    act(() => memory.followLink(LAST, 'Comments'));

    requestModalClose();
    expect(memory.currentPage()?.url).toBe(MOVED_TO);
    press(screen.getByTestId(Ids.backButton));
    expect(memory.currentPage()?.url).toBe(OPENED);
    expect(browser.browserState().visibility).toBe(true);

    requestModalClose();
    expect(browser.browserState()).toEqual({ url: '', visibility: false });
  });

  it('closes on its X and opens again without the title of the last page', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));

    press(screen.getByTestId(Ids.closeButton));
    expect(browser.browserState()).toEqual({ url: '', visibility: false });

    browser.open(MOVED_TO);
    expect(titleLine()).toBeNull();
  });
});

describe('InAppBrowser: a page that cannot be loaded', () => {
  it('shows the error view in place of the page; "Back to app" closes, and the next opening loads', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));
    act(() => memory.reportProgress(0.2));

    act(() => memory.failLoad());

    expect(screen.getByText(Strings.WEBVIEW_EMPTY_STATE, asWritten)).toBeTruthy();
    expect(screen.queryByTestId(Ids.webView)).toBeNull();
    expect(titleLine()).toBeNull();
    expect(screen.queryByTestId(Ids.progressBar)).toBeNull();

    press(screen.getByText(Strings.BACK_TO_APP));
    expect(browser.browserState().visibility).toBe(false);

    browser.open(MOVED_TO);
    expect(screen.queryByTestId(Ids.errorView)).toBeNull();
    expect(memory.shownUrl()).toBe(MOVED_TO);
  });

  it('starts afresh after another part of the app closed it, so its back button can close it again', () => {
    const browser = mountInAppBrowser();
    browser.open(OPENED);
    act(() => memory.finishLoad('Example News'));
    act(() => memory.followLink(MOVED_TO, 'A blog post'));
    act(() => memory.failLoad());

    browser.closeFromElsewhere();
    browser.open(LAST);

    expect(screen.queryByTestId(Ids.errorView)).toBeNull();
    requestModalClose();
    expect(browser.browserState().visibility).toBe(false);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'data:text/html,<script>alert(1)</script>',
    'quorvane://meeting-briefs/abc',
    '',
  ])('refuses to load %p and shows the error view', (address) => {
    mountInAppBrowser().open(address);

    expect(memory.shownUrl()).toBeNull();
    expect(screen.getByTestId(Ids.errorView)).toBeTruthy();
    expect(screen.queryByTestId(Ids.lock)).toBeNull();
  });
});

describe('InAppBrowser: menu', () => {
  const MENU_ANIMATION_MS = 200;
  const menuOpacity = () => readStyle(screen.getByTestId(Ids.menu), 'opacity');
  const runMenuAnimation = () =>
    act(() => {
      jest.advanceTimersByTime(MENU_ANIMATION_MS);
    });

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  const openOnMovedPage = () => {
    mountInAppBrowser().open(OPENED);
    act(() => memory.finishLoad('Example News'));
    act(() => memory.followLink(MOVED_TO, 'A blog post'));
    press(screen.getByTestId(Ids.menuButton));
  };

  it('opens over the page on its button and closes on a tap beside it', () => {
    openOnMovedPage();
    runMenuAnimation();
    expect(menuOpacity()).toBe(1);

    press(screen.getByTestId(Ids.menuBackdrop));
    runMenuAnimation();

    expect(menuOpacity()).toBe(0);
  });

  it('closes, then copies the address it was opened with, not the page now shown', async () => {
    openOnMovedPage();
    runMenuAnimation();

    press(screen.getByTestId(Ids.menuEntry(0)));
    runMenuAnimation();

    expect(menuOpacity()).toBe(0);
    await waitFor(async () => expect(await board.getText()).toBe(OPENED));
  });

  it('shares the address it was opened with as both link and message, without a title', async () => {
    openOnMovedPage();

    press(screen.getByTestId(Ids.menuEntry(1)));

    await waitFor(() => expect(sheet.shared).toEqual([{ url: OPENED, message: OPENED, title: '' }]));
  });

  it('reloads the page now shown', () => {
    openOnMovedPage();
    const reloadsBefore = memory.reloadCount();

    press(screen.getByTestId(Ids.menuEntry(2)));

    expect(memory.reloadCount()).toBe(reloadsBefore + 1);
    expect(memory.currentPage()?.url).toBe(MOVED_TO);
    expect(screen.getByText('A blog post')).toBeTruthy();
  });

  it('stays open when the clipboard or the share sheet fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(board, 'setText').mockRejectedValue(new Error('no clipboard'));
    sheet.setAnswer(new Error('share sheet failed'));
    openOnMovedPage();

    press(screen.getByTestId(Ids.menuEntry(0)));
    press(screen.getByTestId(Ids.menuEntry(1)));

    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log).toHaveBeenCalledWith(
      '[InAppBrowser] - Error in copyLink: ',
      expect.objectContaining({ message: 'no clipboard' }),
    );
    expect(isOpen()).toBe(true);
  });

  it('without a share sheet copies the address and says so', async () => {
    const showToast = jest.spyOn(ToastService, 'showToast');
    sheet.setAnswer('unavailable');
    openOnMovedPage();

    press(screen.getByTestId(Ids.menuEntry(1)));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(Enums.SUCCESS_TOAST, Strings.COPY_TO_CLIPBOARD),
    );
    expect(await board.getText()).toBe(OPENED);
    expect(sheet.shared).toEqual([]);
  });

  it('without a share sheet or a clipboard tells nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const showToast = jest.spyOn(ToastService, 'showToast');
    sheet.setAnswer('unavailable');
    board.setRefusing(true);
    openOnMovedPage();

    press(screen.getByTestId(Ids.menuEntry(1)));

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        '[InAppBrowser] - Error in shareLink: ',
        expect.objectContaining({ message: 'The clipboard refused the link' }),
      ),
    );
    expect(showToast).not.toHaveBeenCalled();
  });
});
