/*
 * Shows a remote image until it fails, then the fallback icon, noting the failed address in the
 * imported set as well as in local state.
 */
import { useState } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { failedImageAddresses } from '@/components/images/failedAddresses';

export type RecordPictureProps = {
  address: string | null | undefined;
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  fallbackStyle: StyleProp<ImageStyle>;
  testID?: string;
};

/** A remote picture, or the default icon when there is none or it fails to load. */
export function RecordPicture({ address, fallback, style, fallbackStyle, testID }: RecordPictureProps) {
  // Holds the address, not a flag, so a changed address gets its own try. Setting it also triggers
  // the redraw, which adding to the set does not.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  if (!address || failedAddress === address || failedImageAddresses.has(address)) {
    return <Image source={fallback} style={fallbackStyle} resizeMode="contain" testID={testID} />;
  }
  return (
    <Image
      source={{ uri: address }}
      style={style}
      onError={() => {
        failedImageAddresses.add(address);
        setFailedAddress(address);
      }}
      testID={testID}
    />
  );
}
