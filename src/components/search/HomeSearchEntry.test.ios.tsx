import { fireEvent, act, screen } from '@/test/render';

import { HomeSearchEntry } from './HomeSearchEntry';
import { SearchTestIds } from './searchTestIds';
import { mountWithStore } from './testing/mountWithStore';
import { readStyle } from '@/components/common/testing/readStyle';

jest.mock('./onKeyboardHidden', () => ({ onKeyboardHidden: () => () => undefined }));
jest.mock('@/services/RecentService', () => ({ RecentService: { Search: { save: jest.fn() } } }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const logoOpacity = () => readStyle(screen.getByTestId(SearchTestIds.logo), 'opacity');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeSearchEntry', () => {
  it('opens the search page once, 150 ms after a touch, and never before one', () => {
    const openSearchPage = jest.fn();
    mountWithStore(<HomeSearchEntry isScreenFocused openSearchPage={openSearchPage} />);
    advance(600);
    expect(openSearchPage).not.toHaveBeenCalled();
    expect(screen.getByTestId(SearchTestIds.field).props.editable).toBe(false);

    fireEvent.press(screen.getByTestId(SearchTestIds.fieldArea));
    advance(100);
    expect(openSearchPage).not.toHaveBeenCalled();
    advance(100);

    expect(openSearchPage).toHaveBeenCalledTimes(1);
    expect(logoOpacity()).toBe(0);
  });

  it('runs back to the logo form in 450 ms when the home screen is focused again', () => {
    const openSearchPage = jest.fn();
    const { rerender } = mountWithStore(<HomeSearchEntry isScreenFocused openSearchPage={openSearchPage} />);
    fireEvent.press(screen.getByTestId(SearchTestIds.fieldArea));
    advance(200);
    rerender(<HomeSearchEntry isScreenFocused={false} openSearchPage={openSearchPage} />);

    rerender(<HomeSearchEntry isScreenFocused openSearchPage={openSearchPage} />);
    advance(140);
    expect(logoOpacity()).toBe(0);
    advance(320);

    expect(logoOpacity()).toBe(1);
    expect(openSearchPage).toHaveBeenCalledTimes(1);
  });
});
