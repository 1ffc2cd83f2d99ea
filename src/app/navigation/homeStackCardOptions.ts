import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import { boundedCardStyle } from '@/app/navigation/boundedCard';
import { homeStackTransition, type HomeStackTransition } from '@/app/navigation/homeStackTransitions';
import { StackRouteTable } from '@/app/navigation/routeTable';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
type Motion = 'modal' | 'fade' | 'slide' | 'still';
type Node = Animated.AnimatedInterpolation<number> | Animated.Value;
type MotionValues = { translateX: Node; translateY: Node; opacity: Node };

// Progress 0 to 1 is the card's way in; its opacity is fully up after the first hundredth of it.
const FADE_IN_END = 0.01;

const modalSlide = TransitionPresets.ModalSlideFromBottomIOS;

function specFor(transition: HomeStackTransition): TransitionSpec {
  return transition.kind === 'modal'
    ? modalSlide.transitionSpec.open
    : { animation: 'timing', config: { duration: transition.durationMs } };
}

function motionFor(transition: HomeStackTransition, routeName: string, index: number): Motion {
  if (transition.kind === 'modal') return 'modal';
  if (routeName === 'SearchPage') return 'fade';
  return index === 0 ? 'still' : 'slide';
}

function valuesFor(
  motion: Motion,
  { current, layouts: { screen } }: StackCardInterpolationProps,
): MotionValues {
  const along = (inputRange: number[], outputRange: number[]) =>
    current.progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  const still = {
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
    opacity: new Animated.Value(1),
  };
  switch (motion) {
    case 'modal':
      return { ...still, translateY: along([0, 1], [screen.height, 0]) };
    case 'fade':
      return { ...still, opacity: along([0, FADE_IN_END, 1], [0, 0, 1]) };
    case 'slide':
      return {
        ...still,
        translateX: along([0, 1], [screen.width, 0]),
        opacity: along([0, FADE_IN_END], [0, 1]),
      };
    case 'still':
      return still;
  }
}

/** The opening motion while the card opens, the closing one while it closes. */
function blend(opening: Node, closing: Node, isClosing: StackCardInterpolationProps['closing']): Node {
  return Animated.add(opening, Animated.multiply(isClosing, Animated.subtract(closing, opening)));
}

function makeInterpolator(opening: Motion, closing: Motion): StackCardStyleInterpolator {
  return (props) => {
    // A card with another above it stays where it is: only the card on top moves.
    if (props.next || (opening === 'still' && closing === 'still')) return {};
    const open = valuesFor(opening, props);
    const close = opening === closing ? open : valuesFor(closing, props);
    const pick = (field: keyof MotionValues) =>
      open === close ? open[field] : blend(open[field], close[field], props.closing);
    return {
      cardStyle: {
        opacity: pick('opacity'),
        transform: [{ translateX: pick('translateX') }, { translateY: pick('translateY') }],
      },
    };
  };
}

// Kept per pair of motions, so the cards see the same interpolator on every draw.
const interpolators = new Map<string, StackCardStyleInterpolator>();

function interpolatorFor(opening: Motion, closing: Motion): StackCardStyleInterpolator {
  const key = `${opening}/${closing}`;
  const known = interpolators.get(key);
  if (known) return known;
  const made = makeInterpolator(opening, closing);
  interpolators.set(key, made);
  return made;
}

const isSwipeBackOff = (routeName: string) =>
  StackRouteTable.some((entry) => entry.name === routeName && entry.isSwipeBackOff === true);

/**
 * Options of the card at `index` of the Home stack, `below` being the screen under it: it opens from
 * `below` and, when it leaves, goes back to it.
 */
export function homeStackCardOptions(
  routeName: string,
  index: number,
  below: string | undefined,
  firstScreen: string,
): StackNavigationOptions {
  const opening = homeStackTransition(below, routeName, firstScreen);
  const closing = below === undefined ? opening : homeStackTransition(routeName, below, firstScreen);
  const openingMotion = motionFor(opening, routeName, index);
  return {
    headerShown: false,
    cardStyle: boundedCardStyle,
    // The stack kit animates nothing on the web by default; these transitions belong to every platform.
    animation: 'default',
    gestureEnabled: isSwipeBackOff(routeName) ? false : undefined,
    gestureDirection: openingMotion === 'modal' ? modalSlide.gestureDirection : 'horizontal',
    transitionSpec: { open: specFor(opening), close: specFor(closing) },
    cardStyleInterpolator: interpolatorFor(openingMotion, motionFor(closing, routeName, index)),
  };
}
