import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotBuiltYetScreen } from '@/app/navigation/placeholders/NotBuiltYetScreen';
import type { FocusSource } from '@/app/navigation/useHardwareBackWhileFocused';
import { HomeSearchEntry, SEARCH_PAGE_ROUTE } from '@/components/search/HomeSearchEntry';
import { DynamicLinkProxyService } from '@/services/DynamicLinkProxyService';
import { NavigationService } from '@/services/NavigationService';

function runSavedDeepLink(): void {
  DynamicLinkProxyService.handleSavedDeepLinkAfterLogin().catch((error: unknown) => {
    console.log('[Home] - Error in handleSavedDeepLinkAfterLogin: ', error);
  });
}

/** Follows the screen's focus; a screen drawn outside a navigator counts as focused. */
function useIsScreenFocused(navigation: FocusSource | undefined): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}

type HomePlaceholderProps = { navigation?: FocusSource };

// Temporary: stands for the home screen until it is built, and already does its part for deep links
// and offers the home screen's search entry.
export function HomePlaceholder({ navigation }: HomePlaceholderProps) {
  const isScreenFocused = useIsScreenFocused(navigation);

  useEffect(() => {
    DynamicLinkProxyService.initListener();
    return () => DynamicLinkProxyService.stopListener();
  }, []);

  // a link kept until sign-in runs when the home screen is next drawn
  useEffect(runSavedDeepLink);

  return (
    <View style={styles.container}>
      <HomeSearchEntry
        isScreenFocused={isScreenFocused}
        openSearchPage={() => NavigationService.navigate(SEARCH_PAGE_ROUTE)}
      />
      <NotBuiltYetScreen name="Home" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
