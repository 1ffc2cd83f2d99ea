/*
 * Lays out a brief card in two layers: a background filling the card, and above it the header, the
 * body and the footer. Company and profile records arrive loosely typed, so ids and texts are read
 * through small converters before use. The converted company id and name serve both the header
 * press and the footer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Colors } from '@/constants/Colors';
import { AnalyticsService } from '@/services/AnalyticsService';
import { NavigationService } from '@/services/NavigationService';
import { UtilsService } from '@/services/UtilsService';

import { idOf, rowOf, textOf, type Row } from './briefRecords';
import { BriefContent } from './BriefContent';
import { BriefFooter } from './BriefFooter';
import { BriefHeader } from './BriefHeader';
import { footerButtonsOf } from './footerButtons';

/**
 * Requires at least two colours, so a single-colour list fails at compile time.
 */
export type GradientColors = readonly [string, string, ...string[]];

export type BasicBriefProps = {
  height?: number;
  backgroundGradientColors?: GradientColors;
  /**
   * Drawn on the gradient background alone; it has no effect with backgroundImage or without a
   * gradient.
   */
  backgroundIconAsset?: ImageSourcePropType;
  backgroundIconStyle?: StyleProp<ImageStyle>;
  /**
   * Used when no gradient colours are given, since the gradient takes precedence.
   */
  backgroundImage?: string | null;
  company?: Row;
  briefProfile?: Row;
  /**
   * Passing a handler is also what makes the read-more pill appear in the footer.
   */
  onPressReadMore?: () => void;
  onNext?: () => void;
  onPrev?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const DEFAULT_HEIGHT = 453;
const MEETING_SOURCE = 'SingleMeeting';
const doNothing = () => undefined;
/**
 * With BOTTOM_RIGHT this runs the gradient diagonally; the points are fractions of the box, not
 * pixels.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * Picks one background: gradient first, then picture, otherwise nothing, in which case the card's
 * own style shows.
 */
function Background({
  backgroundGradientColors,
  backgroundIconAsset,
  backgroundIconStyle,
  backgroundImage,
}: Pick<
  BasicBriefProps,
  'backgroundGradientColors' | 'backgroundIconAsset' | 'backgroundIconStyle' | 'backgroundImage'
>) {
  if (backgroundGradientColors) {
    return (
      <LinearGradient
        colors={backgroundGradientColors}
        start={TOP_LEFT}
        end={BOTTOM_RIGHT}
        style={BasicBriefStyles.fill}
      >
        {backgroundIconAsset ? (
          <Image
            source={backgroundIconAsset}
            style={[BasicBriefStyles.icon, backgroundIconStyle]}
            resizeMode="contain"
          />
        ) : null}
      </LinearGradient>
    );
  }
  if (backgroundImage) {
    // The mask comes after the picture because later siblings are drawn on top; swapped, it would
    // be hidden behind the blurred image.
    return (
      <View style={BasicBriefStyles.fill}>
        <ImageWithSVG
          source={backgroundImage}
          style={BasicBriefStyles.fill}
          blurRadius={5}
          resizeMode="cover"
        />
        <View style={[BasicBriefStyles.fill, BasicBriefStyles.mask]} />
      </View>
    );
  }
  return null;
}

/** Every brief card: background, company header, paging halves over the body, and the footer. */
export function BasicBrief({
  height = DEFAULT_HEIGHT,
  company,
  briefProfile = {},
  onPressReadMore,
  onNext = doNothing,
  onPrev = doNothing,
  style,
  children,
  testID,
  ...background
}: BasicBriefProps) {
  const companyRecord = rowOf(company);
  // Any key counts, even without an id or name. {} gives no header, while { companyName: 'Guest
  // Co' } gives one that opens nothing.
  const hasHeader = Object.keys(companyRecord).length > 0;
  // Ids leave idOf as strings, so 7 becomes '7', or as null when there is none. Compare with null,
  // as openCompany does.
  const companyId = idOf(companyRecord.companyId);
  const companyName = textOf(companyRecord.companyName);
  const domain = textOf(companyRecord.companyDomain);

  // Without an id there is no profile to open and nothing to report.
  const openCompany =
    companyId === null
      ? undefined
      : () => {
          NavigationService.navigate('CompanyPage', { companyId });
          AnalyticsService.sendViewedCompanyCardEvent(companyId, companyName, MEETING_SOURCE);
        };

  // The passed style comes after height, so it can override it. The four background props reach
  // Background through the rest object, so a new background prop needs no change here unless it is
  // destructured above.
  return (
    <View style={[BasicBriefStyles.card, { height }, style]} testID={testID}>
      <Background {...background} />
      <View style={BasicBriefStyles.content}>
        {hasHeader ? (
          <BriefHeader
            title={companyName}
            image={UtilsService.getLogoFromDomain(domain)}
            favicon={UtilsService.getFavicon(domain)}
            onPress={openCompany}
          />
        ) : null}
        <BriefContent onLeft={onPrev} onRight={onNext}>
          {children}
        </BriefContent>
        <BriefFooter
          buttons={footerButtonsOf(briefProfile, company)}
          onPressReadMore={onPressReadMore}
          companyId={companyId}
          companyName={companyName}
          personId={idOf(briefProfile.personId)}
        />
      </View>
    </View>
  );
}

/**
 * Used by the functions above but defined below them, which works because they read it when
 * rendering, after the module has loaded. The clipping on card keeps the background inside its
 * edges, including any rounded corners set through style.
 */
export const BasicBriefStyles = StyleSheet.create({
  card: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  icon: { position: 'absolute', bottom: 30, alignSelf: 'center' },
  mask: { backgroundColor: Colors.briefImageMask },
  content: { flex: 1, padding: 16 },
});
