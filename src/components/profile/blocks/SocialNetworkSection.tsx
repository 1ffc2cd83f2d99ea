/*
 * Shows a row of icons, one for each known social network in a company or person record, and opens
 * the address when an icon is pressed. `shownNetworks` filters the untyped record into pairs of
 * name and address, which the component draws; with no pairs it draws nothing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Enums } from '@/constants/Enums';
import { SharedValues } from '@/constants/SharedValues';
import { TestIds } from '@/constants/TestIds';
import { urlOpener } from '@/platform/urlOpener';
import { describeError } from '@/services/HttpClient';
import { UtilsService } from '@/services/UtilsService';

export type SocialNetworkSectionProps = { socialUrls?: Readonly<Record<string, unknown>> | null };

type Network = keyof typeof Enums.SOCIAL_NETWORKS;
/**
 * Checks own keys only, so a name such as `constructor`, which every object inherits, is not taken
 * for a network.
 */
const isKnownNetwork = (name: string): name is Network => Object.hasOwn(Enums.SOCIAL_NETWORKS, name);

/** The networks of the record that the app knows, in the record's order, each address non-empty. */
export function shownNetworks(socialUrls: Readonly<Record<string, unknown>> = {}): [Network, string][] {
  return Object.entries(socialUrls).flatMap(([name, url]) =>
    isKnownNetwork(name) && typeof url === 'string' && url !== '' ? [[name, url] as [Network, string]] : [],
  );
}

async function openNetwork(url: string): Promise<void> {
  // The press handler does not await this function, so failures are caught and logged here;
  // otherwise they would become unhandled rejections.
  try {
    await urlOpener.openURL(UtilsService.getWebLink(url));
  } catch (error) {
    console.log('[SocialNetworkSection] - Error opening a social network: ', describeError(error));
  }
}

export function SocialNetworkSection({ socialUrls }: SocialNetworkSectionProps) {
  // The default parameter covers undefined only, so null is replaced here. Test ids count
  // positions in this filtered list, not in the record.
  const networks = shownNetworks(socialUrls ?? {});
  if (networks.length === 0) return null;
  return (
    <View style={styles.row}>
      {networks.map(([name, url], index) => (
        <Pressable
          key={name}
          testID={`${TestIds.Profile.Social}${index}`}
          accessibilityLabel={name}
          onPress={() => void openNetwork(url)}
        >
          <Image source={Enums.SOCIAL_NETWORKS[name]} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  icon: { width: SharedValues.socialIconSize, height: SharedValues.socialIconSize },
});
