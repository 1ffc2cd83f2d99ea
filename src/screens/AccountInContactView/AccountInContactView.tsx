/*
 * Shows the contacts of an export grouped by how they matched CRM accounts, and sends the retained
 * ones on to the loading screen. The outer component checks the route's params and handles the
 * hardware back button; the inner one draws the review and runs only with valid params. Cards and
 * their sheets change the records inside params and then ask for a redraw, from which the
 * sections, the count and the state of Next are worked out afresh. Which sections are open is the
 * screen's own state, and it also decides whether the header is folded.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHardwareBackWhileFocused } from '@/app/navigation/useHardwareBackWhileFocused';
import { CommonButton, PrimaryButton } from '@/components/buttons';
import { Accordion } from '@/components/exportViews/Accordion';
import { preloadExportSheetBody } from '@/components/exportViews/ExportSheetContent';
import { ExportNavigationView } from '@/components/exportViews/ExportNavigationView';
import { ReviewBox } from '@/components/exportViews/ReviewBox';
import type { ExportFlowParams } from '@/services/ExportUtils/types';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ExportUtils } from '@/services/ExportUtils';
import { NavigationService } from '@/services/NavigationService';
import type { FlowScreenProps } from '@/screens/exportReview/flowScreenProps';
import { isFlowParams } from '@/screens/exportReview/readFlowParams';
import { useFlowRedraw } from '@/screens/exportReview/useFlowRedraw';
import { useLeaveWithoutParams } from '@/screens/exportReview/useLeaveWithoutParams';

import { accountSections, contactsPayload, isNextDisabled, readyCountLine } from './accountSections';

const HEADER_MS = 250;
const SCROLL_DELAY_MS = 500;
const SCROLL_PER_RECORD = 200;
const ROW_HEIGHT = 135;
const ROW_MARGIN = 20;
const CONTACT = 'contact';

/**
 * Two steps, because the loading screen lies beneath this one; a single step would land there.
 */
const closeFlow = () => NavigationService.goBackTwice();

/** The review of the CRM account that each contact of the export will be attached to. */
export function AccountInContactView({ route, navigation }: FlowScreenProps) {
  // Route params are not known to have the right shape. When they do not, the hook below is told
  // so and nothing is drawn.
  const params = isFlowParams(route.params) ? route.params : undefined;
  useLeaveWithoutParams(params !== undefined);
  const redraw = useFlowRedraw(navigation);
  useHardwareBackWhileFocused(navigation, () => {
    closeFlow();
    // In React Native's back handling, true marks the press as handled, so no default step back is
    // added to the two just taken.
    return true;
  });
  // This has to come after the hooks above, which React needs to run in the same order on every
  // drawing. The review's own hooks live in a separate component for the same reason.
  if (!params) return null;
  return <AccountReview params={params} redraw={redraw} />;
}

type AccountReviewProps = { params: ExportFlowParams; redraw: () => void };

function AccountReview({ params, redraw }: AccountReviewProps) {
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [isDisabledNextPressed, setIsDisabledNextPressed] = useState(false);
  // The initializer keeps one animated value for the life of the screen. It starts at 0, folded,
  // so the header unfolds when the review first appears.
  const [header] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Worked out on each drawing and not memoised on params: the records change in place, so the
  // reference stays the same and a memo would keep showing old sections.
  const sections = accountSections(params);
  const isDisabled = isNextDisabled(params);

  // Aims at 1 with no section open and at 0 otherwise. The native driver has to stay off, as it
  // cannot animate height or margins.
  useEffect(() => {
    Animated.timing(header, {
      toValue: activeSections.length === 0 ? 1 : 0,
      duration: HEADER_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [activeSections, header]);

  // A scroll may still be waiting when the screen closes; the timer must not outlive it.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // the cards' sheets draw at once when first opened
  useEffect(() => {
    // A failed preload is only logged, as it merely prepares the sheets and the review can be
    // drawn without it.
    preloadExportSheetBody().catch((error: unknown) => {
      console.log('[AccountInContactView] - Error in preloadExportSheetBody: ', error);
    });
  }, []);

  // Next and the counts are worked out on every drawing from the records the card or sheet changed
  const callbackAction = redraw;

  const onSectionsChange = (next: number[]) => {
    // Finds the section that was just unfolded: going from [0] to [0, 2] gives 2, while going from
    // [0, 2] to [0] gives undefined, so closing one does not scroll. Section 0 needs no scroll
    // either, as it is at the top.
    const opened = next.find((section) => !activeSections.includes(section));
    if (opened !== undefined && opened !== 0) {
      const before = sections.slice(0, activeSections.length);
      const y = SCROLL_PER_RECORD * before.reduce((sum, section) => sum + section.items.length, 0);
      // Opening another section within the delay replaces the waiting scroll, so two scrolls do
      // not follow each other.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => list.current?.scrollTo({ y, animated: true }), SCROLL_DELAY_MS);
    }
    setActiveSections(next);
    // Clearing the flag matters for the next press on the disabled button: the accordions see a
    // change only when it goes from false to true again.
    setIsDisabledNextPressed(false);
  };

  // Runs when Next is pressed while disabled. The flag is handed to the accordions, and the list
  // goes back to the top so that the section with the open pick is in view.
  const onDisabledNext = () => {
    setIsDisabledNextPressed(true);
    list.current?.scrollTo({ y: 0, animated: true });
  };

  // The payload is built from the cleaned records, which leaves out dropped contacts and adds the
  // chosen account to those that have one. From here the export runs as one of contacts.
  const onNext = () => {
    const cleaned = ExportUtils.cleanRecords(params.records);
    NavigationService.navigate(Enums.exportViews.EXPORT_LOADING, {
      platformSettings: params.platformSettings,
      payload: contactsPayload(params, cleaned),
      entityType: CONTACT,
    });
  };

  // Ties a size to the header's progress: halfway, at 0.5, fold(287) gives 143.5 and fold(20)
  // gives 10, so height, margins and picture shrink together with the opacity.
  const fold = (to: number) => header.interpolate({ inputRange: [0, 1], outputRange: [0, to] });

  // Only one of the two Next buttons is drawn at a time, and they share a test id. The disabled
  // one is a real button with a grey look, because a press on it has to lead the user to the open
  // pick.
  return (
    <View style={styles.screen} testID={TestIds.ExportReview.AccountScreen}>
      <ExportNavigationView onBackPress={closeFlow} title={Strings.EXPORT_TO_SALESFORCE_AS_CONTACT} />
      <Animated.View
        style={[styles.header, { height: fold(287), marginVertical: fold(20), opacity: header }]}
        testID={TestIds.ExportReview.AccountHeader}
      >
        <Text style={styles.count} testID={TestIds.ExportReview.AccountCount}>
          {readyCountLine(params)}
        </Text>
        <Text style={styles.headerText}>{Strings.EXPORT_HEADER_TEXT}</Text>
        <Animated.Image
          source={Assets.EX_ACCOUNT_CONTACT}
          style={[styles.headerPicture, { height: fold(189) }]}
          resizeMode="contain"
        />
      </Animated.View>
      <ScrollView ref={list} style={styles.list} showsVerticalScrollIndicator={false}>
        {sections.map((section, sectionIndex) => (
          <Accordion
            key={section.field}
            title={section.title}
            numberOfRows={section.items.length}
            index={sectionIndex}
            activeSections={activeSections}
            expandMultiple
            onChange={onSectionsChange}
            isNextDisabled={isDisabledNextPressed}
            sectionHeaderColor={
              section.field === 'multiple' && isDisabled ? Colors.recordSelectedBG : undefined
            }
            rowHeight={ROW_HEIGHT}
            marginHeight={ROW_MARGIN}
            innerMargin={ROW_MARGIN}
            style={styles.noRule}
          >
            {section.items.map((item, index) => (
              <ReviewBox
                key={`${section.field}-${index}`}
                item={item}
                results={params}
                isMultiple={section.field === 'multiple'}
                isNew={section.field === 'new'}
                callbackAction={callbackAction}
                index={index}
              />
            ))}
          </Accordion>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {isDisabled ? (
          <CommonButton
            isTextButton
            buttonText={Strings.NEXT}
            onClickAction={onDisabledNext}
            activeOpacity={1}
            customStyle={styles.disabledNext}
            customTextButtonStyle={styles.disabledNextText}
            testID={TestIds.ExportReview.NextButton}
          />
        ) : (
          <PrimaryButton
            text={Strings.NEXT}
            onPressFunc={onNext}
            style={styles.next}
            testID={TestIds.ExportReview.NextButton}
          />
        )}
        <CommonButton
          isTextButton
          buttonText={Strings.CANCEL}
          onClickAction={closeFlow}
          customStyle={styles.cancel}
          customTextButtonStyle={styles.cancelText}
          testID={TestIds.ExportReview.CancelButton}
        />
      </View>
    </View>
  );
}

/**
 * A bit over three quarters of the window: 306 for a width of 400. Both forms of Next use it, so
 * the button keeps its size when it changes state.
 */
const BUTTON_WIDTH = Layout.window.width * 0.765;

/**
 * The header hides its overflow because its text keeps its size while the height goes to 0, and
 * would otherwise spill over the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteColor },
  header: { alignItems: 'center', overflow: 'hidden', paddingHorizontal: 24 },
  count: { ...Fonts.basicMedium, fontSize: 18, color: Colors.textMain },
  headerText: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain, marginTop: 8 },
  headerPicture: { width: 257, marginTop: 38 },
  list: { flex: 1 },
  noRule: { borderTopWidth: 0 },
  footer: { alignItems: 'center', paddingTop: 12 },
  next: { width: BUTTON_WIDTH, height: 44 },
  disabledNext: {
    width: BUTTON_WIDTH,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledNextText: { ...Fonts.basicMedium, fontSize: 17, color: Colors.nextButtonTextColor },
  cancel: { marginTop: 12, marginBottom: 30, paddingVertical: 6, paddingHorizontal: 20 },
  cancelText: { ...Fonts.basicMedium, fontSize: 16, color: Colors.recordSelectedBG },
});
