/*
 * Draws one person as a card in a results list: picture or checkbox, name, title and company, with
 * a strip of contact indicators below. It holds no state and reports presses, long presses and
 * taps on the dots to the parent with the person row. The row's fields are untyped, so texts and
 * flags pass through small converters first.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PhoneAndEmailShortDetails, SearchItemCheckBox } from '@/components/search';
import { HorizontalDots } from '@/components/tooltip/HorizontalDots';
import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import type { ListRow } from '@/store/people/listRows';

import { RecordCardStyles as card } from './RecordCardStyles';
import { ResultsTestIds } from './resultsTestIds';

export type RecordPeopleItemProps = {
  person: ListRow;
  index: number;
  /**
   * Hides the dots even when hasDots is true, so the menu appears only outside select mode on
   * cards that allow it.
   */
  isPeopleSelectMode: boolean;
  isSelected: boolean;
  isLastItem: boolean;
  /** A lite user's result cards have no dots; My Records' do. */
  hasDots: boolean;
  onItemPress: (person: ListRow, index: number) => void;
  onItemLongPress: (person: ListRow) => void;
  /**
   * Receives the person alone, whereas onItemPress also passes the index.
   */
  onDotsPress: (person: ListRow) => void;
};

/**
 * A field that is missing or not a string shows as empty text; an empty image is passed on as
 * null, so SearchItemCheckBox gets no source.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Only the literal true counts: 1, 'true' and undefined all give false, so an unknown value never
 * shows as an available contact detail.
 */
const flag = (value: unknown) => value === true;

function RecordPeopleItemView({
  person,
  index,
  isPeopleSelectMode,
  isSelected,
  hasDots,
  onItemPress,
  onItemLongPress,
  onDotsPress,
}: RecordPeopleItemProps) {
  // The card stacks two parts, the picture with its texts and then the contact strip. The dots are
  // positioned absolutely by the shared style, so hiding them does not shift the rest.
  return (
    <Pressable
      testID={ResultsTestIds.personCard(index)}
      style={[card.card, styles.column]}
      onPress={() => onItemPress(person, index)}
      onLongPress={() => onItemLongPress(person)}
    >
      <View style={styles.row}>
        <View style={card.pictureBox}>
          <SearchItemCheckBox
            isSelected={isSelected}
            source={textOf(person.image) || null}
            defaultSource={Assets.USER_ICON}
            style={card.picture}
            defaultStyle={card.defaultPicture}
          />
        </View>
        <View style={card.details}>
          <Text style={card.personName} numberOfLines={1}>
            {textOf(person.name)}
          </Text>
          <Text style={card.line} numberOfLines={1}>
            {textOf(person.title)}
          </Text>
          <Text style={card.company} numberOfLines={1}>
            {textOf(person.company)}
          </Text>
        </View>
      </View>
      <PhoneAndEmailShortDetails
        style={styles.details}
        hasPhone={flag(person.hasPhone)}
        hasCompanyPhone={flag(person.hasCompanyPhone)}
        hasMobilePhone={flag(person.hasMobilePhone)}
        hasEmail={flag(person.hasEmail)}
        hasPersonalEmail={flag(person.hasPersonalEmail)}
      />
      {isPeopleSelectMode || !hasDots ? null : (
        <HorizontalDots
          testID={ResultsTestIds.personDots(index)}
          color={Colors.recordDotsColor}
          style={card.dots}
          onPress={() => onDotsPress(person)}
        />
      )}
    </Pressable>
  );
}

/**
 * Renders again only when a prop changes by reference; an inline callback from the parent would
 * defeat this for each card.
 */
export const RecordPeopleItem = memo(RecordPeopleItemView);

/**
 * The shared card style lays its children out in a row. column comes later in the style array and
 * overrides that, while the inner row restores it for the picture and texts.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  details: { marginTop: 10 },
});
