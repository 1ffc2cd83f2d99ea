import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { UtilsService } from '@/services/UtilsService';

import { OnboardingValues } from './OnboardingValues';
import type { OnboardingPageData } from './OnboardingValues';

export type OnboardingPageProps = {
  page: OnboardingPageData;
  index: number;
  width: number;
  isFinishing: boolean;
};

/** One onboarding page: its picture, the finishing spinner, the title and the body. */
export function OnboardingPage({ page, index, width, isFinishing }: OnboardingPageProps) {
  return (
    <View style={[styles.page, { width }]} testID={`onboardingPage${index}`}>
      <View style={styles.pictureBox}>
        <Image
          source={page.source}
          resizeMode="contain"
          style={{ width: page.width, height: page.height }}
          testID={`onboardingPicture${index}`}
        />
      </View>
      <View style={styles.spinnerSlot}>
        {isFinishing ? (
          <ActivityIndicator
            size="small"
            color={Colors.activityIndicator}
            testID={`onboardingSpinner${index}`}
          />
        ) : null}
      </View>
      <View style={styles.textBlock}>
        <Text style={styles.title} testID={`onboardingTitle${index}`}>
          {page.titleText}
        </Text>
        <Text style={styles.body}>{page.bodyText}</Text>
      </View>
    </View>
  );
}

const { isSmallDevice } = Layout;
const { scaledSize } = UtilsService;

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBox: {
    height: OnboardingValues.pictureBoxHeight,
    justifyContent: 'flex-end',
  },
  spinnerSlot: {
    height: scaledSize(30),
    justifyContent: 'center',
  },
  textBlock: {
    width: isSmallDevice ? OnboardingValues.textBlockWidthSmall : OnboardingValues.textBlockWidth,
    alignItems: 'center',
  },
  title: {
    ...Fonts.basicSemiBold,
    fontSize: isSmallDevice ? OnboardingValues.titleSizeSmall : OnboardingValues.titleSize,
    color: Colors.textMain,
    textAlign: 'center',
    marginBottom: scaledSize(8),
  },
  body: {
    ...Fonts.basicRegular,
    fontSize: isSmallDevice ? OnboardingValues.bodySizeSmall : OnboardingValues.bodySize,
    color: Colors.textColorLight,
    textAlign: 'center',
  },
});
