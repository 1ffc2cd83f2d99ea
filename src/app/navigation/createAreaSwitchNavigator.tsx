import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AreaSwitchRouter } from '@/app/navigation/areaSwitchRouter';
import { Layout } from '@/constants/Layout';
import { trackedRouter } from '@/services/NavigationService';

type AreasState = TabNavigationState<ParamListBase>;
type AreaOptions = Record<string, never>;
type AreaEvents = EventMapBase;
type AreaNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  AreasState,
  AreaOptions,
  AreaEvents
>;

type AreaSwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  AreasState,
  AreaOptions,
  AreaEvents,
  AreaNavigation
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

const trackAreas = trackedRouter<AreasState>();

/** One showing of an area: every entry into an area draws it anew. */
type Showing = { key: string; entry: number };
type Shown = { focused: Showing; leaving: Showing | undefined };

const elementKey = ({ key, entry }: Showing) => `${key}:${entry}`;

/** Draws the focused area; the area just left is drawn over it while it fades out, then closed. */
function AreaSwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: AreaSwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    AreasState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    AreaOptions,
    AreaEvents
  >(AreaSwitchRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    UNSTABLE_router: trackAreas,
  });

  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState<Shown>({ focused: { key: focusedKey, entry: 0 }, leaving: undefined });
  if (shown.focused.key !== focusedKey) {
    setShown({ focused: { key: focusedKey, entry: shown.focused.entry + 1 }, leaving: shown.focused });
  }
  const [opacity] = useState(() => new Animated.Value(1));

  const leavingEntry = shown.leaving?.entry;
  useEffect(() => {
    if (leavingEntry === undefined) return undefined;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: Layout.transationTime,
      useNativeDriver: !Layout.isWeb,
    });
    fade.start(() => {
      setShown((current) =>
        current.leaving?.entry === leavingEntry ? { ...current, leaving: undefined } : current,
      );
    });
    return () => fade.stop();
  }, [leavingEntry, opacity]);

  const drawArea = (showing: Showing, isLeaving: boolean) => (
    <Animated.View
      key={elementKey(showing)}
      style={[StyleSheet.absoluteFill, isLeaving && [styles.leaving, { opacity }]]}
    >
      {descriptors[showing.key]?.render()}
    </Animated.View>
  );
  const { focused, leaving } = shown;
  // An area left and entered again before its fade ended is not drawn twice: the new entry replaces it.
  const isLeavingDrawn = leaving !== undefined && leaving.key !== focused.key;

  // The leaving area is drawn last, so it lies over the arriving one while it fades.
  return render(
    <View style={styles.container}>
      {drawArea(focused, false)}
      {isLeavingDrawn ? drawArea(leaving, true) : null}
    </View>,
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  leaving: { pointerEvents: 'none' },
});

type AreaSwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: AreasState;
  ScreenOptions: AreaOptions;
  EventMap: AreaEvents;
  NavigationList: { [RouteName in keyof ParamListBase]: AreaNavigation };
  Navigator: typeof AreaSwitchNavigator;
};

export function createAreaSwitchNavigator(): TypedNavigator<AreaSwitchTypeBag, undefined> {
  return createNavigatorFactory(AreaSwitchNavigator)();
}
