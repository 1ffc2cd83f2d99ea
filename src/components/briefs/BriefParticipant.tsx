/*
 * Turns an untyped person record into plain texts and lays them out inside BasicBrief. The record
 * passes through rowOf and textOf, so a missing or oddly typed field becomes an empty text, and
 * the empty text in turn decides what is left out. BasicBrief receives the header company, the
 * social and person ids and the paging callbacks, while the photo, name and detail lines are its
 * children. participantLinesOf supplies the detail lines, their shared line limit and the flag
 * that brings up the empty message.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageWithSVG } from '@/components/images/ImageWithSVG';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Enums } from '@/constants/Enums';
import { Fonts } from '@/constants/Fonts';
import { Strings } from '@/constants/Strings';
import { TestIds } from '@/constants/TestIds';

import { BasicBrief } from './BasicBrief';
import { isRow, rowOf, textOf, type BriefCard, type Row } from './briefRecords';
import { BriefTextStyles } from './briefTextStyles';
import { participantLinesOf } from './participantLines';
import { TextWithIcon } from './TextWithIcon';

/**
 * The previous job has its own limit of three lines, whereas education and address both take
 * lines.lineBudget.
 */
const PREVIOUS_JOB_LINES = 3;

/** The header names the participant's own company, whether or not the match described it. */
function headerCompanyOf(person: Row): Row {
  // companyInfo adds only the domain; name and id come from the person's own fields. Null, an
  // array or a text fails isRow, and the companyDomain key is then left out.
  const info = isRow(person.companyInfo) ? person.companyInfo : undefined;
  return {
    companyName: person.company,
    companyId: person.companyId,
    ...(info ? { companyDomain: info.companyDomain } : {}),
  };
}

/** One outside participant: photo, name and title, education, address and previous job. */
export function BriefParticipant({ briefProfile, style, onNextPress, onPrevPress }: BriefCard) {
  // An absent briefProfile becomes an empty record here, so the field reads below need no checks
  // of their own.
  const person = rowOf(briefProfile);
  const lines = participantLinesOf(person);
  // The empty text stands for no photo: it drops the blurred layer, adds the default background
  // and hands null to the front picture, which carries a default source.
  const image = textOf(person.image);
  // Trimmed before it is compared, so a title made of blanks counts as none: no second text is
  // drawn, and the name stays at the top of its box instead of being centred.
  const title = textOf(person.title).trim();
  return (
    <BasicBrief
      backgroundGradientColors={Colors.defaultBriefBackgroundColors}
      company={headerCompanyOf(person)}
      briefProfile={{ socialMedia: person.socialMedia, personId: person.personId }}
      onNext={onNextPress}
      onPrev={onPrevPress}
      style={style}
      testID={`${TestIds.Briefs.Card}${Enums.briefs.PARTICIPANT}`}
    >
      <View style={styles.photoRow}>
        <View style={[styles.photoBox, image === '' && styles.photoBoxDefault]}>
          {image !== '' ? (
            <ImageWithSVG
              source={image}
              style={styles.photoBehind}
              blurRadius={30}
              resizeMode="stretch"
              useGrayscale
            />
          ) : null}
          <ImageWithSVG
            source={image === '' ? null : image}
            style={styles.photo}
            defaultSource={Assets.DEFAULT_PERSON_PROFILE_PICTURE}
            defaultStyle={styles.photo}
            useGrayscale
          />
        </View>
        <View style={[styles.nameBox, title !== '' && styles.nameBoxCentred]}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(person.name)}
          </Text>
          {title !== '' ? (
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
        </View>
      </View>
      {lines.isEmpty ? (
        <Text style={[BriefTextStyles.empty, styles.empty]}>{Strings.BRIEF_EMPTY_CONTACT_TEXT}</Text>
      ) : null}
      {lines.education ? (
        <TextWithIcon
          iconAsset={Assets.DEFAULT_EDUCATION_PICTURE}
          iconStyle={styles.whiteIcon}
          numberOfLines={lines.lineBudget}
        >
          {lines.education}
        </TextWithIcon>
      ) : null}
      {lines.address ? (
        <TextWithIcon
          iconAsset={Assets.WHITE_LOCATION_ICON}
          iconStyle={styles.whiteIcon}
          numberOfLines={lines.lineBudget}
        >
          {lines.address}
        </TextWithIcon>
      ) : null}
      {lines.previousJob ? (
        <TextWithIcon
          iconAsset={Assets.JOB_ICON_WHITE}
          iconStyle={styles.jobIcon}
          numberOfLines={PREVIOUS_JOB_LINES}
        >
          {lines.previousJob}
        </TextWithIcon>
      ) : null}
    </BasicBrief>
  );
}

/**
 * photoBehind is positioned absolutely, so it takes no room and the sharp photo, drawn after it,
 * lies on top at the same 77 by 78. The hidden overflow of photoBox cuts both to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', height: 78 },
  photoBox: { width: 77, height: 78, borderRadius: 6, overflow: 'hidden' },
  photoBoxDefault: { backgroundColor: Colors.defaultImageBackgroundColor },
  photoBehind: { ...StyleSheet.absoluteFill, width: 77, height: 78 },
  photo: { width: 77, height: 78 },
  nameBox: { flex: 1, marginLeft: 12 },
  nameBoxCentred: { justifyContent: 'center' },
  name: { ...Fonts.basicMedium, fontSize: 18, marginBottom: 2, textAlign: 'left', color: Colors.whiteColor },
  title: { ...Fonts.basicMedium, fontSize: 14, textAlign: 'left', color: Colors.whiteColor },
  empty: { marginTop: 16 },
  whiteIcon: { width: 19, height: 19, tintColor: Colors.whiteColor },
  jobIcon: { width: 18, height: 16.56, tintColor: Colors.whiteColor },
});
