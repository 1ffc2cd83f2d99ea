/*
 * Draws a fixed imitation of a profile page: title bars, a row of circles, two groups of text
 * lines, two rows of pills and two cards. `bars` stacks its blocks downwards and `row` sets them
 * side by side, both with a gap before every block but the first. The thin dividing lines lie
 * outside the placeholder, at absolute positions.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { SkeletonStyles } from '@/components/skeletons/SkeletonStyles';
import { Colors } from '@/constants/Colors';
import { guidGenerator } from '@/services/UtilsService';

const BAR = { borderRadius: 10 };
const CIRCLE = 50;
/**
 * Distances from the top of the container, which do not follow the layout: changing a block's
 * height or margin means adjusting these too. A group of three text lines takes 30 + 3 * 15 + 2 *
 * 12 + 30 = 129, which is the step from 247 to 376 and from 376 to 505. The values also serve as
 * keys, so they must differ.
 */
const RULES = [247, 376, 505, 598];

/**
 * Three bars of height 20 with a gap of 20 take 100 in all, as the first has no margin.
 */
const bars = (count: number, width: number, height: number, gap: number, key: string) =>
  Array.from({ length: count }, (_, index) => (
    <SkeletonBlock
      key={`${key}${index}`}
      {...BAR}
      width={width}
      height={height}
      marginTop={index ? gap : 0}
    />
  ));

/**
 * Three pills of 108 with gaps of 10 span 344.
 */
const row = (count: number, width: number, height: number, gap: number, key: string, radius = 10) => (
  <SkeletonBlock flexDirection="row" marginVertical={30}>
    {Array.from({ length: count }, (_, index) => (
      <SkeletonBlock
        key={`${key}${index}`}
        width={width}
        height={height}
        borderRadius={radius}
        marginLeft={index ? gap : 0}
      />
    ))}
  </SkeletonBlock>
);

/** The placeholder of the Overview and Profile tabs while their record loads. */
export function ProfileOverviewSkeleton() {
  return (
    <View
      key={guidGenerator()}
      style={SkeletonStyles.profileOverviewContainer}
      testID="profileOverviewSkeleton"
    >
      <SkeletonPlaceholder backgroundColor={Colors.defaultWhite} highlightColor={Colors.skeletonForeground}>
        <SkeletonBlock marginTop={34}>{bars(3, 175, 20, 20, 'top')}</SkeletonBlock>
        <SkeletonBlock flexDirection="row" marginTop={16} marginBottom={44}>
          {Array.from({ length: 4 }, (_, index) => (
            <SkeletonBlock
              key={`circle${index}`}
              width={CIRCLE}
              height={CIRCLE}
              borderRadius={CIRCLE / 2}
              marginLeft={index ? 13 : 0}
            />
          ))}
        </SkeletonBlock>
        <SkeletonBlock marginVertical={30}>{bars(3, 320, 15, 12, 'a')}</SkeletonBlock>
        <SkeletonBlock marginVertical={30}>{bars(3, 320, 15, 12, 'b')}</SkeletonBlock>
        {row(3, 108, 35, 10, 'pill')}
        {row(3, 74, 20, 10, 'chip')}
        <SkeletonBlock flexDirection="row">
          <SkeletonBlock width={239} height={205} borderRadius={10} />
          <SkeletonBlock width={239} height={205} borderRadius={10} marginLeft={12} />
        </SkeletonBlock>
      </SkeletonPlaceholder>
      {RULES.map((top) => (
        <View
          key={top}
          style={{
            position: 'absolute',
            top,
            left: 0,
            right: 0,
            height: 1,
            backgroundColor: Colors.borderColorLight,
          }}
        />
      ))}
    </View>
  );
}
