import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { UtilsService } from '@/services/UtilsService';

import { MultipleRadioButtons } from './MultipleRadioButtons';
import { RecordPicture } from './RecordPicture';
import { companyEntryOf, payloadRowOf, personEntryOf, pictureOf } from './reviewRecords';
import type { ExportFlowParams, ExportRecord, MultipleViewReference } from '@/services/ExportUtils/types';

export type MultipleViewProps = {
  item: ExportRecord;
  results: ExportFlowParams;
  referenceElement?: MultipleViewReference;
  isActionSheet?: boolean;
  isLandscape?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ACCOUNT = 'account';
const ACCOUNT_IN_CONTACT = 'AccountInContact';
const ICON_SIZE = 60;

type Heading = { picture: string | null | undefined; lines: { text: string; numberOfLines: number }[] };

function headingOf(item: ExportRecord, results: ExportFlowParams): Heading & { isAccount: boolean } {
  const isAccount = results.entityType === ACCOUNT;
  const keep = (text: string | undefined, numberOfLines: number) => (text ? [{ text, numberOfLines }] : []);
  if (isAccount) {
    const company = companyEntryOf(results.recordsResults, item.quorRecordId);
    return {
      isAccount,
      picture: UtilsService.getLogoFromDomain(company?.companyDomain, ICON_SIZE),
      lines: [...keep(company?.companyName, 1), ...keep(company?.companyDomain, 1)],
    };
  }
  const row = payloadRowOf(results.payload, item.quorRecordId);
  // a look-up answer without this person's entry still has the selected row to show
  const person = personEntryOf(results.recordsResults, item.quorRecordId) ?? row;
  return {
    isAccount,
    picture: pictureOf(row),
    lines: [...keep(person?.name, 1), ...keep(person?.title, 2), ...keep(person?.companyName, 1)],
  };
}

/** One record with its CRM matches; as a page of the pager, with arrows to its neighbours. */
export function MultipleView({
  item,
  results,
  referenceElement,
  isActionSheet = false,
  isLandscape = false,
  style,
}: MultipleViewProps) {
  const { isAccount, picture, lines } = headingOf(item, results);
  const index = referenceElement?.index ?? 0;
  const total = referenceElement?.total ?? 0;
  const backPage = index !== 0 ? referenceElement?.backPage : undefined;
  const nextPage = index < total - 1 ? referenceElement?.nextPage : undefined;
  const entityWord = results.entityType === ACCOUNT_IN_CONTACT ? Strings.EXPORT_ACCOUNT : results.entityType;
  const width = Layout.isIpad && isLandscape ? Layout.window.widthLandscape : Layout.window.width;
  const bottomSpace = isActionSheet ? styles.sheetEnd : styles.pageEnd;

  return (
    <LinearGradient
      colors={[Colors.whiteColor, Colors.authRouteBackgroundColorTo]}
      style={[styles.container, { width }, style]}
    >
      <View style={styles.top}>
        <View style={styles.identity}>
          <View style={styles.pictureFrame}>
            <RecordPicture
              address={picture}
              fallback={isAccount ? Assets.COMPANY_ICON : Assets.USER_ICON}
              style={styles.picture}
              fallbackStyle={styles.fallbackPicture}
              testID={TestIds.ImageWithSVG.MainImage}
            />
          </View>
          <View style={styles.texts}>
            {lines.map((line, lineIndex) => (
              <Text
                key={lineIndex}
                style={lineIndex === 0 ? styles.title : styles.subtitle}
                numberOfLines={line.numberOfLines}
              >
                {line.text}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.navigation}>
          <Arrow
            source={Assets.EXPORT_MULTIPLE_BACK_BUTTON}
            onPress={backPage}
            testID={TestIds.ExportReview.MultipleBack}
          />
          <Text style={styles.select}>{`${Strings.SELECT} ${entityWord}`}</Text>
          <Arrow
            source={Assets.EXPORT_MULTIPLE_NEXT_BUTTON}
            onPress={nextPage}
            testID={TestIds.ExportReview.MultipleNext}
          />
        </View>
      </View>
      {item.remove === true ? null : (
        <ScrollView showsVerticalScrollIndicator={false}>
          <MultipleRadioButtons item={item} results={results} referenceElement={referenceElement} />
          {Layout.isAndroid ? <View style={bottomSpace} /> : null}
        </ScrollView>
      )}
    </LinearGradient>
  );
}

type ArrowProps = { source: typeof Assets.EXPORT_MULTIPLE_BACK_BUTTON; onPress?: () => void; testID: string };

/** Drawn but invisible and inert while there is no page that way. */
function Arrow({ source, onPress, testID }: ArrowProps) {
  const isActive = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!isActive}
      hitSlop={Layout.hitSlopSmall}
      style={[styles.arrow, !isActive && styles.hidden]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive }}
      aria-disabled={!isActive}
    >
      <Image source={source} style={styles.arrowImage} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  top: {
    height: 122,
    backgroundColor: Colors.whiteColor,
    paddingHorizontal: 16,
    paddingTop: 12,
    ...Layout.resultShadow,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  pictureFrame: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Colors.whiteColor,
    borderWidth: 1,
    borderColor: Colors.logoBorder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  fallbackPicture: { width: 39.6, height: 39.6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...Fonts.basicMedium, fontSize: 18, color: Colors.textMain, textAlign: 'left' },
  subtitle: { ...Fonts.basicRegular, fontSize: 13, color: Colors.placeholderInput, textAlign: 'left' },
  navigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  select: { ...Fonts.basicMedium, fontSize: 14, color: Colors.textMain },
  arrow: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 24, height: 24 },
  hidden: { opacity: 0 },
  sheetEnd: { height: 30 },
  pageEnd: { height: 10 },
});
