/*
 * Draws a company's logo and name as one row that can be tapped when a handler is given. The
 * image, the favicon and a default picture go to ImageWithSVG, which gets the state setter so that
 * it can report when the default is in use. That flag then adds a second style to the box around
 * the logo.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { TestIds } from '@/constants/TestIds';

export type BriefHeaderProps = {
  title?: string;
  image?: string | null;
  favicon?: string | null;
  /** Without it the header is not a tap target. */
  onPress?: () => void;
};

/**
 * Shared by the logo box and the skeleton placed inside it, so the two keep the same size.
 */
const LOGO_SIZE = 38;

/** The company's logo and name at the top of a brief card. */
export function BriefHeader({ title = '', image, favicon, onPress }: BriefHeaderProps) {
  // Starts false, so the box keeps its plain style until the image component reports back.
  const [isDefaultImage, setIsDefaultImage] = useState(false);
  return (
    <TouchableOpacity
      style={BriefHeaderStyles.row}
      onPress={onPress}
      disabled={onPress === undefined}
      activeOpacity={Layout.activeOpacity}
      testID={TestIds.Briefs.Header}
    >
      <View style={[BriefHeaderStyles.logoBox, isDefaultImage && BriefHeaderStyles.logoBoxDefault]}>
        <ImageWithSVG
          source={image}
          favicon={favicon}
          defaultSource={Assets.DEFAULT_COMPANY_PROFILE_PICTURE}
          style={BriefHeaderStyles.logo}
          defaultStyle={BriefHeaderStyles.defaultLogo}
          setIsDefaultImage={setIsDefaultImage}
          skeletonStyle={BriefHeaderStyles.logoSkeleton}
        />
      </View>
      <Text style={BriefHeaderStyles.title} numberOfLines={2}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A title runs to at most two lines of 20, which is exactly the row's height of 40. The box clips
 * its content, so a square logo takes on the rounded corners.
 */
export const BriefHeaderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, marginBottom: 16 },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 10,
    borderWidth: 0.3,
    borderColor: Colors.borderColorLight,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  logoBoxDefault: { backgroundColor: Colors.whiteColor },
  logo: { width: '100%', height: '100%' },
  defaultLogo: { width: '90%', height: '90%' },
  logoSkeleton: { position: 'absolute', top: 0, left: 0, width: LOGO_SIZE, height: LOGO_SIZE },
  title: {
    ...Fonts.basicMedium,
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    marginLeft: 14,
    textAlign: 'left',
    color: Colors.whiteColor,
  },
});
