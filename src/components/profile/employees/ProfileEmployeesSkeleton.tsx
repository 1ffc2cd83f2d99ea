/*
 * Draws the grey placeholder for the employees tab while the company profile loads. Blocks inside
 * the shimmer wrapper stand for a title, a row of overlapping circles, the donut and two rows of
 * chips, while two thin lines are laid over the container separately. Only the orientation from
 * the store and the device type change the layout.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/components/skeletons/SkeletonBlock';
import { SkeletonPlaceholder } from '@/components/skeletons/SkeletonPlaceholder';
import { SkeletonStyles } from '@/components/skeletons/SkeletonStyles';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import { guidGenerator } from '@/services/UtilsService';
import { selectIsLandscape } from '@/store/app/selectors';
import { useAppSelector } from '@/store/hooks';

/**
 * Half of this is the corner radius, which makes the block round. Size and overlap match the real
 * avatars: four circles of 32 with three overlaps of 7 make a row 107 wide.
 */
const CIRCLE = 32;
const DONUT = 193;
/**
 * Distances of the two lines from the container's top. They are absolute, so they don't move when
 * a block's height or margin changes and must be adjusted with it. Each value also serves as a
 * React key and so has to be unique.
 */
const RULES = [125, 623];

export function ProfileEmployeesSkeleton() {
  const isLandscape = useAppSelector(selectIsLandscape);
  // Applies to the title and the chip rows; the donut is centred on any device.
  const align = Layout.isIpad ? 'center' : 'flex-start';
  return (
    <View
      key={guidGenerator()}
      style={[SkeletonStyles.profileEmployeesContainer, { marginBottom: 34 }]}
      testID="profileEmployeesSkeleton"
    >
      <SkeletonPlaceholder backgroundColor={Colors.defaultWhite} highlightColor={Colors.skeletonForeground}>
        <SkeletonBlock
          width={261}
          height={20}
          borderRadius={10}
          marginTop={24}
          marginBottom={15}
          alignSelf={align}
        />
        <SkeletonBlock flexDirection="row" marginBottom={34}>
          {Array.from({ length: 4 }, (_, index) => (
            <SkeletonBlock
              key={index}
              width={CIRCLE}
              height={CIRCLE}
              borderRadius={CIRCLE / 2}
              marginLeft={index ? -7 : 0}
            />
          ))}
        </SkeletonBlock>
        <SkeletonBlock
          width={DONUT}
          height={DONUT}
          borderRadius={DONUT / 2}
          alignSelf="center"
          marginTop={isLandscape ? 30 : 93}
          marginBottom={49}
        />
        <SkeletonBlock flexDirection="row" alignSelf={align}>
          <SkeletonBlock width={198} height={36} borderRadius={10} />
          <SkeletonBlock width={254} height={36} borderRadius={10} marginLeft={12} />
        </SkeletonBlock>
        <SkeletonBlock flexDirection="row" alignSelf={align} marginTop={60} marginBottom={80}>
          <SkeletonBlock width={143} height={36} borderRadius={10} />
          <SkeletonBlock width={143} height={36} borderRadius={10} marginLeft={12} />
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
