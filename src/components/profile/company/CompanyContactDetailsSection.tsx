/*
 * Draws a company's contact details from an untyped record: an optional header that leads to the
 * company page, up to four icon rows, the headquarters address and the social networks. Each field
 * is narrowed to a string first, and an empty result leaves its row out. Presses go to different
 * places: the phone to an action sheet, the domain to the in-app browser and the header to
 * navigation.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { ActionTypes } from '@/constants/ActionTypes';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';
import { ActionsheetService } from '@/services/ActionsheetService';
import { ClipboardService } from '@/services/ClipboardService';
import { UtilsService } from '@/services/UtilsService';
import { AppActions } from '@/store/app/actions';
import { useAppDispatch } from '@/store/hooks';

import { LocationDetails } from '../blocks/LocationDetails';
import { SocialNetworkSection } from '../blocks/SocialNetworkSection';
import { asRecord } from '../isEmptyRecord';
import type { ProfileNavigation } from '../frame/types';

export type CompanyContactDetailsSectionProps = {
  company: unknown;
  /**
   * When true the header with logo, name and industries is left out, and with it the link to the
   * company page.
   */
  isCompany: boolean;
  navigation: ProfileNavigation;
};

/**
 * Anything but a string becomes an empty string, so a label that arrives as a number hides its row
 * instead of being shown.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const PRESSED_OPACITY = 0.7;

/**
 * `value` decides whether the row is drawn and `label` is what it shows. They are separate because
 * a label can have fixed words added: with no phone its label would still hold the suffix in
 * brackets and so never be empty.
 */
type DetailRow = {
  value: string;
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
};

/** Phone, size, revenue, domain, headquarters and social networks of a company. */
export function CompanyContactDetailsSection({
  company,
  isCompany,
  navigation,
}: CompanyContactDetailsSectionProps) {
  const dispatch = useAppDispatch();
  const record = asRecord(company);
  const phone = text(record.phone);
  const domain = text(record.domain);
  // Drops empty and non-string entries, so the joined line has no stray commas: ['Software', '',
  // 5] shows "Software".
  const industries = Array.isArray(record.industries)
    ? record.industries.filter((n) => typeof n === 'string' && n)
    : [];
  // The order matters: the position is the row's key and part of its test id, and position 0, the
  // phone, gets the link colour. Hidden rows keep their number, so without a phone the employees
  // row is still 1. Rows with neither press handler are disabled.
  const rows: DetailRow[] = [
    {
      value: phone,
      icon: Assets.GREY_PHONE_ICON,
      label: `${phone} (${Strings.HQ})`,
      // The sheet receives a shallow copy of the whole record, not just the number.
      onPress: () => ActionsheetService.open(ActionTypes.ACTIONS_SHEET.HQ_PHONE, { ...record }),
      // Copies the bare number, without the suffix that the label shows.
      onLongPress: () => void ClipboardService.copyTo(phone, Strings.COPIED_TO_CLIPBOARD),
    },
    {
      value: text(record.employeesLabel),
      icon: Assets.GREY_EMPLOYEES_ICON,
      label: `${text(record.employeesLabel)} ${Strings.EMPLOYEES}`,
    },
    { value: text(record.revenueLabel), icon: Assets.GREY_REVENUE_ICON, label: text(record.revenueLabel) },
    {
      value: domain,
      icon: Assets.GREY_HOST_ICON,
      label: domain,
      // The address is built from the bare domain only when the row is pressed.
      onPress: () => dispatch(AppActions.openCloseInAppBrowser(true, UtilsService.getWebLink(domain))),
    },
  ];
  // Kept out of `rows` because `LocationDetails` draws it with its own header and map button.
  const location = text(record.location);
  return (
    <View>
      {isCompany ? null : (
        <Pressable
          style={styles.companyHeader}
          testID={TestIds.Profile.CompanyDetailsHeader}
          onPress={() => navigation.push('CompanyPage', { companyId: record.id, currentTab: 'Overview' })}
        >
          <View testID={TestIds.Profile.CompanyDetailsLogo}>
            <ImageWithSVG
              source={text(record.logo) || null}
              favicon={text(record.favicon) || null}
              defaultSource={Assets.DEFAULT_COMPANY_PROFILE_PICTURE}
              style={styles.logo}
              defaultStyle={styles.logo}
            />
            {record.confidenceIndicatorAsset ? (
              <Image source={record.confidenceIndicatorAsset as ImageSourcePropType} style={styles.badge} />
            ) : null}
          </View>
          <View style={styles.companyText}>
            <Text style={styles.companyName}>{text(record.name)}</Text>
            {industries.length > 0 ? (
              <Text style={styles.industries} numberOfLines={2}>
                {industries.join(', ')}
              </Text>
            ) : null}
          </View>
        </Pressable>
      )}
      {rows.map((row, position) =>
        row.value ? (
          <Pressable
            key={position}
            testID={`${TestIds.Profile.CompanyDetailsRow}${position}`}
            disabled={!row.onPress && !row.onLongPress}
            onPress={row.onPress}
            onLongPress={row.onLongPress}
            style={({ pressed }) => [styles.row, pressed && row.onPress && { opacity: PRESSED_OPACITY }]}
          >
            <Image source={row.icon} style={styles.icon} />
            <Text style={[styles.rowText, position === 0 && styles.link]}>{row.label}</Text>
          </Pressable>
        ) : null,
      )}
      {location ? (
        <LocationDetails address={location} type={Strings.HQ} isCompany containerStyle={styles.location} />
      ) : null}
      <SocialNetworkSection socialUrls={asRecord(record.socialNetworks)} />
    </View>
  );
}

/**
 * The badge starts at 44 and is 16 wide, so it ends at 60 and sticks out 6 beyond the 54 wide
 * logo, at the right and at the bottom.
 */
const styles = StyleSheet.create({
  companyHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 54, height: 54, borderRadius: 8, borderWidth: 1, borderColor: Colors.borderColorLight },
  badge: { position: 'absolute', left: 44, top: 44, width: 16, height: 16 },
  companyText: { marginLeft: 12, flex: 1 },
  companyName: { ...Fonts.basicMedium, fontSize: 16, color: Colors.textMain },
  industries: { ...Fonts.basicRegular, fontSize: 12, color: Colors.textColorLight },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 16, height: 16, marginRight: 10, resizeMode: 'contain' },
  rowText: { ...Fonts.basicRegular, fontSize: 14, color: Colors.textMain },
  link: { color: Colors.link },
  location: { marginBottom: 30 },
});
