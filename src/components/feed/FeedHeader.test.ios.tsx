/*
 * Tests the header's save toggle against a FeedService whose requests stay open until a test
 * settles them. Each mocked call adds an entry to pending, so a test can tap, look at the icon
 * before the answer, and then resolve or reject the request. The header and store are real, while
 * analytics, toasts and console.log are replaced by silent spies.
 */
import { Provider } from 'react-redux';

import { AnalyticsService } from '@/services/AnalyticsService';
import type { HomeFeedPost } from '@/services/FeedService';
import { FeedService } from '@/services/FeedService';
import { ToastService } from '@/services/ToastService';
import { createAppStore } from '@/store/createAppStore';
import { act, fireEvent, render, screen } from '@/test/render';

import { FeedHeader } from './FeedHeader';

type Pending = { resolve(): void; reject(error: Error): void };
let pending: Pending[] = [];

beforeEach(() => {
  // Emptied for each test, so pending[0] is the first request of the running test.
  pending = [];
  jest.spyOn(FeedService, 'markFeedAsSaveUnsave').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve: () => resolve({}), reject });
      }),
  );
  jest.spyOn(AnalyticsService, 'savedUnsavedPostMobile').mockImplementation(() => undefined);
  jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const postOf = (id: string, saved: boolean): HomeFeedPost => ({
  id,
  reactions: { saved },
  description: `text ${id}`,
});
const store = createAppStore({ services: {} });
const header = (post: HomeFeedPost, onUnSavePost?: (id: string) => void) => (
  <Provider store={store}>
    <FeedHeader
      post={post}
      companyId="7"
      index={3}
      type="Technology"
      title="Acme"
      onUnSavePost={onUnSavePost}
    />
  </Provider>
);
const toggle = () => screen.getByTestId('feedSaveToggle3');
/**
 * Reads the flag from the accessibility state, which follows the same isSaved value that picks the
 * icon.
 */
const isShownSaved = () => toggle().props.accessibilityState?.selected;

describe('FeedHeader save toggle', () => {
  it('sends one request for taps in one frame, and writes the outcome onto the post', async () => {
    const post = postOf('a', false);
    render(header(post));

    fireEvent.press(toggle());
    // The second tap comes while the first request is open, so it must be ignored, not turned into
    // an unsave.
    fireEvent.press(toggle());
    expect(FeedService.markFeedAsSaveUnsave).toHaveBeenCalledTimes(1);
    expect(FeedService.markFeedAsSaveUnsave).toHaveBeenCalledWith({ saved: true }, '', 'a', '7');
    expect(isShownSaved()).toBe(true);

    // The async act lets the code after the awaited request run before the checks.
    await act(async () => pending[0].resolve());

    expect(post.reactions?.saved).toBe(true);
    expect(ToastService.showToast).toHaveBeenCalledWith('success', 'Post saved');
    expect(AnalyticsService.savedUnsavedPostMobile).toHaveBeenCalledWith(
      'Technology',
      3,
      '',
      '',
      'text a',
      '',
      'Saved',
    );
  });

  it('a late failure leaves the icon of the post shown since alone', async () => {
    const first = postOf('a', false);
    const second = postOf('b', true);
    const view = render(header(first));
    fireEvent.press(toggle());

    // The header instance is kept and only its post changes. Turning the icon back to post a's old
    // value, false, would wrongly show post b as unsaved.
    view.rerender(header(second));
    expect(isShownSaved()).toBe(true);
    await act(async () => pending[0].reject(new Error('offline')));

    expect(isShownSaved()).toBe(true);
    // The flag is written only after a success, so the failed save leaves the post as it was.
    expect(first.reactions?.saved).toBe(false);
  });

  it('a failed save turns the icon back, with no toast', async () => {
    render(header(postOf('a', false)));
    fireEvent.press(toggle());
    await act(async () => pending[0].reject(new Error('offline')));

    expect(isShownSaved()).toBe(false);
    expect(ToastService.showToast).not.toHaveBeenCalled();
  });

  it('an unsave hands the post to the frame, with no toast', async () => {
    const onUnSavePost = jest.fn();
    render(header(postOf('a', true), onUnSavePost));
    fireEvent.press(toggle());
    await act(async () => pending[0].resolve());

    expect(onUnSavePost).toHaveBeenCalledWith('a');
    expect(ToastService.showToast).not.toHaveBeenCalled();
  });
});
