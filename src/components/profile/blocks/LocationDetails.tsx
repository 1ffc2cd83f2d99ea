/*
 * Draws one address row: an optional icon, a header above the address, and a map image that can be
 * pressed. The press hands the address text to `MapsService`; the component keeps no state and
 * does not wait for the result.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Assets } from '@/constants/Assets';
import { Colors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { TestIds } from '@/constants/TestIds';
import { MapsService } from '@/services/MapsService';

export type LocationDetailsProps = {
  /**
   * Shown as the header and also built into both test ids, so two rows with the same type on one
   * screen share their ids.
   */
  type: string;
  address: string;
  /**
   * Only adds the grey icon before the text.
   */
  isCompany?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** An address with its header and a button that opens the directions in the maps app. */
export function LocationDetails({ type, address, isCompany = false, containerStyle }: LocationDetailsProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={`locationDetails-${type}`}>
      {isCompany ? <Image source={Assets.GREY_LOCATION_ICON} style={styles.icon} /> : null}
      <View style={styles.text}>
        <Text style={styles.header}>{type}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
      <Pressable
        style={styles.mapArea}
        testID={`${TestIds.Profile.MapButton}${type}`}
        onPress={() => void MapsService.navigateToAddress(address)}
      >
        <Image source={Assets.MAP} style={styles.map} />
      </Pressable>
    </View>
  );
}

/**
 * Text and map share what the icon leaves in the ratio 4 to 1: a 326 wide row with an icon (16 +
 * 10) gives 240 to the text and 60 to the map.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 16, height: 16, marginRight: 10, resizeMode: 'contain' },
  text: { flex: 4 },
  header: { ...Fonts.basicMedium, fontSize: 13, color: Colors.textMain },
  address: { ...Fonts.basicRegular, fontSize: 13, color: Colors.textColorLight },
  mapArea: { flex: 1, alignItems: 'flex-end' },
  map: { width: 46, height: 46 },
});
