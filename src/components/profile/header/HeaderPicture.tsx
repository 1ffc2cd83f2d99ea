/*
 * Shows a record's logo, with a skeleton over it until loading is reported and a badge on its
 * corner. The image is mounted under the skeleton as soon as the record is there, because it has
 * to load before it can call onLoaded. The parent owns logoLoaded, and scrollY drives position,
 * size and badge opacity.
 */
import { useCallback } from 'react';
import { Animated, Image, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { SingleSkeletonUnit } from '@/components/skeletons/SingleSkeletonUnit';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';

import { collapseMappings, pictureOrigin } from './collapseMappings';
import { ProfileHeaderStyles, statusStripHeight } from './ProfileHeaderStyles';

const { styles } = ProfileHeaderStyles;

type HeaderPictureProps = {
  record: Readonly<Record<string, unknown>>;
  isCompany: boolean;
  isLoading: boolean;
  logoLoaded: boolean;
  onLoaded: () => void;
  scrollY: Animated.Value;
};

/**
 * Record fields are unknown, so anything but a non-empty string becomes null: 'a.png' passes,
 * while '' and 5 do not.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The record's picture with its badge; it shrinks into the title row as the profile scrolls. */
export function HeaderPicture({
  record,
  isCompany,
  isLoading,
  logoLoaded,
  onLoaded,
  scrollY,
}: HeaderPictureProps) {
  // The default picture also counts as loaded; otherwise the skeleton could stay over a record
  // without a usable logo.
  const markDefault = useCallback((isDefault: boolean) => isDefault && onLoaded(), [onLoaded]);
  // A defunct company's inactive badge takes precedence over its confidence indicator. A person's
  // isDefunct is not looked at.
  const badge = isCompany && record.isDefunct ? Assets.INACTIVE_COMPANY : record.confidenceIndicatorAsset;
  const origin = pictureOrigin(statusStripHeight());
  // The moves stand before the scale, so their distances are in plain screen points and do not
  // shrink with the picture.
  const transform = [
    { translateX: scrollY.interpolate(collapseMappings.pictureX) },
    { translateY: scrollY.interpolate(collapseMappings.pictureY) },
    { scale: scrollY.interpolate(collapseMappings.pictureScale) },
  ];
  return (
    <Animated.View
      style={[styles.pictureFrame, origin, { transform }]}
      pointerEvents="none"
      testID="headerPicture"
    >
      {isLoading ? null : (
        <ImageWithSVG
          source={text(record.logo)}
          favicon={isCompany ? text(record.favicon) : null}
          defaultSource={
            isCompany ? Assets.DEFAULT_COMPANY_PROFILE_PICTURE : Assets.DEFAULT_PERSON_PROFILE_PICTURE
          }
          style={styles.picture}
          defaultStyle={styles.defaultPicture}
          onImageLoad={onLoaded}
          setIsDefaultImage={markDefault}
        />
      )}
      {isLoading || !logoLoaded ? (
        <View style={styles.pictureSkeleton}>
          <SingleSkeletonUnit
            width={75}
            height={75}
            borderRadius={15}
            backgroundColor={Colors.topBarSkeletonBackground}
          />
        </View>
      ) : null}
      {!isLoading && badge ? (
        <Animated.View
          style={[styles.badge, { opacity: scrollY.interpolate(collapseMappings.badgeOpacity) }]}
        >
          <Image source={badge as number} style={{ width: 28, height: 28 }} testID="headerBadge" />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
