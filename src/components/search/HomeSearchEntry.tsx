import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { TestIds } from '@/constants/TestIds';

import { SearchInput } from './SearchInput';

export const SEARCH_PAGE_ROUTE = 'SearchPage';

export type HomeSearchEntryProps = {
  /** Opens the search page once the bar has taken the search page's form. */
  openSearchPage: () => void;
  /** The home screen is the focused one; coming back to it runs the bar back to its logo form. */
  isScreenFocused: boolean;
  /** The logo's press, which scrolls the home feed to its top. */
  onLogoPress?: () => void;
  ref?: Ref<HomeSearchEntryHandle>;
};

/** What a control elsewhere on Home uses to leave for the search page as a touch on the bar does. */
export type HomeSearchEntryHandle = { leave(): void };

/**
 * The home screen's search entry: a bar that takes no typing. A touch morphs it into the search page's
 * bar (150 ms), then opens that page; on return it morphs back (450 ms).
 */
export function HomeSearchEntry({ openSearchPage, isScreenFocused, onLogoPress, ref }: HomeSearchEntryProps) {
  const [startValue, setStartValue] = useState<0 | 1>(1);
  const [progress] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({ leave: () => setStartValue(0) }), []);

  const [wasFocused, setWasFocused] = useState(isScreenFocused);
  if (wasFocused !== isScreenFocused) {
    setWasFocused(isScreenFocused);
    if (isScreenFocused && startValue === 0) setStartValue(1);
  }

  return (
    <View testID={TestIds.SearchPage.HomeSearchEntry}>
      <SearchInput
        editable={false}
        hasAnimation
        animationStartValue={startValue}
        animationRef={progress}
        onLogoPress={onLogoPress ?? (() => undefined)}
        onTouchStart={() => setStartValue(0)}
        onAnimationFinish={() => {
          if (startValue === 0 && isScreenFocused) openSearchPage();
        }}
      />
    </View>
  );
}
