/*
 * Lists a person's phones and e-mails as rows that can be tapped to act on them or held to copy
 * them. The rows come from contactRows, and their fixed positions decide how each one behaves
 * here: which skips the mask check, which is disabled and which shows a skeleton during a reveal.
 * Taps go on to the action sheets with a copy of the record, and long presses go to the clipboard.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SingleSkeletonUnit } from '@/components/skeletons/SingleSkeletonUnit';
import { ActionTypes } from '@/constants/ActionTypes';
import { AnalyticsTypes } from '@/constants/AnalyticsTypes';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Layout } from '@/constants/Layout';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { AnalyticsService } from '@/services/AnalyticsService';
import { ClipboardService } from '@/services/ClipboardService';
import { ToastService } from '@/services/ToastService';
import { useAppSelector } from '@/store/hooks';
import { selectIsDuringReveal } from '@/store/people/selectors';
import { selectIsLiteUser } from '@/store/user/selectors';

import { asRecord } from '../isEmptyRecord';
import { contactRows, isDisabledByMask, phoneSheetFor } from './contactRows';
import type { ContactRow } from './contactRows';

export type PersonContactDetailsSectionProps = { profile: unknown };

const { emailTarget, outcomeDetails } = AnalyticsTypes.EmailedContactEvent;
const SKELETON_WIDTH = { phone: 100, email: 200 };

export function PersonContactDetailsSection({ profile }: PersonContactDetailsSectionProps) {
  const isLiteUser = useAppSelector(selectIsLiteUser);
  const isDuringReveal = useAppSelector(selectIsDuringReveal);
  const record = asRecord(profile);

  // Wraps an action so that a masked record shows an error toast instead of running it. Rows 0 and
  // 3 are already disabled by the mask, so in practice the toast answers presses on the mobile and
  // personal e-mail rows.
  const guarded = (action: () => void) => () => {
    if (record.isMasked) {
      ToastService.showToast(Enums.ERROR_TOAST, Strings.MASKED_PROFILE_MESSAGE);
      return;
    }
    action();
  };

  const tap = (row: ContactRow) => {
    if (row.kind === 'phone') {
      // The sheet is found by comparing the number with the record's fields, and a number that
      // matches none opens nothing.
      const sheet = phoneSheetFor(row.value, record);
      if (sheet) ActionsheetService.open(sheet, { ...record });
      return;
    }
    // The chosen address rides on the copy handed over, never on the record itself.
    const payload = { ...record, isPersonalEmail: row.isPersonalEmail === true };
    if (!Layout.isAndroid) {
      ActionsheetService.open(ActionTypes.ACTIONS_SHEET.EMAIL, payload);
    } else {
      // The payload must be set first, because onEmail is called without arguments.
      ActionsheetService.setCurrentPayload(payload);
      void ActionsheetService.onEmail();
    }
  };

  const copy = (row: ContactRow) => {
    if (row.kind === 'email') {
      // Only e-mail copies are reported. The target is chosen by comparing the address with the
      // business one, not by the row's flag.
      const target = row.value === record.email ? emailTarget.business : emailTarget.personal;
      AnalyticsService.sendEmailedContactEvent(target, outcomeDetails.copiedToClipBoard);
    }
    void ClipboardService.copyTo(row.value, Strings.COPIED_TO_CLIPBOARD);
  };

  return (
    <View>
      {contactRows(record, isLiteUser).map((row) => {
        const isDisabled = isDisabledByMask(row, record);
        // The company's number is not covered by the mask, so this row stays usable on a masked
        // record.
        const isHQ = row.position === 1;
        const onPress = isHQ ? () => tap(row) : guarded(() => tap(row));
        const onLongPress = isHQ ? () => copy(row) : guarded(() => copy(row));
        // Covers the direct phone and the business e-mail, the same two rows the mask disables.
        // The others keep their text during a reveal.
        const showsSkeleton = isDuringReveal && (row.position === 0 || row.position === 3);
        return (
          <Pressable
            key={row.position}
            testID={`${TestIds.Profile.PersonDetailsRow}${row.position}`}
            disabled={isDisabled}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.row}
          >
            <Image
              source={row.kind === 'phone' ? Assets.GREY_PHONE_ICON : Assets.GREY_EMAIL_ICON}
              style={styles.icon}
            />
            {showsSkeleton ? (
              <SingleSkeletonUnit
                width={SKELETON_WIDTH[row.kind]}
                height={20}
                borderRadius={10}
                testID="contactRowSkeleton"
              />
            ) : (
              <Text style={[styles.label, isDisabled && styles.disabled]}>{row.label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 16, height: 16, marginRight: 10, resizeMode: 'contain' },
  label: { ...Fonts.basicRegular, fontSize: 14, color: Colors.link, flexShrink: 1 },
  disabled: { color: Colors.textColorLight },
});
