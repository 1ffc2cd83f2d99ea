import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp } from 'react-native';

import { TestIds } from '@/constants/TestIds';

import type { ImageBoxStyle } from './ImageBoxStyle';
import { failedImageAddresses } from './failedAddresses';
import { isPlaceholderFavicon, measureRemoteImage } from './measureRemoteImage';
import type { PixelSize } from './measureRemoteImage';

export type ImageWithDefaultProps = {
  source?: string | null;
  favicon?: string | null;
  style?: StyleProp<ImageBoxStyle>;
  defaultSource?: ImageSourcePropType;
  defaultStyle?: StyleProp<ImageBoxStyle>;
  setIsDefaultImage?: (isDefault: boolean) => void;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  useGrayscale?: boolean;
  onLoadEnd?: () => void;
};

type Shown = {
  /** `checkingFavicon`: the source failed earlier in the session; the favicon is being measured. */
  kind: 'source' | 'checkingFavicon' | 'favicon' | 'default';
  image: ImageSourcePropType | undefined;
  style: StyleProp<ImageBoxStyle>;
};

const noop = () => undefined;
const isUsable = (address: string | null | undefined): address is string =>
  typeof address === 'string' && address !== '' && !failedImageAddresses.has(address);

// An address that failed earlier in the session is not asked for again: the picture starts where its
// failure would have led.
function firstShown({ source, favicon, style, defaultSource, defaultStyle }: ImageWithDefaultProps): Shown {
  if (isUsable(source)) return { kind: 'source', image: { uri: source }, style };
  if (source && isUsable(favicon)) return { kind: 'checkingFavicon', image: undefined, style };
  if (!source && isUsable(favicon)) return { kind: 'favicon', image: { uri: favicon }, style };
  return { kind: 'default', image: defaultSource, style: defaultStyle };
}

const addressOf = (image: ImageSourcePropType | undefined): string | null =>
  typeof image === 'object' && image !== null && !Array.isArray(image) && typeof image.uri === 'string'
    ? image.uri
    : null;

/**
 * A remote picture that falls back to the company's favicon and then to the app's own default picture. What
 * it shows is fixed when it first shows; a caller that needs another picture gives it a new key.
 */
export function ImageWithDefault(props: ImageWithDefaultProps) {
  const {
    favicon,
    style,
    defaultSource,
    defaultStyle,
    setIsDefaultImage = noop,
    resizeMode = 'contain',
    blurRadius = 0,
    useGrayscale = false,
    onLoadEnd = noop,
  } = props;
  const [shown, setShown] = useState<Shown>(() => firstShown(props));
  const isMounted = useRef(true);
  const isDefaultFromStart = useRef(shown.kind === 'default');

  const showDefault = () => {
    if (shown.kind === 'default') return;
    setShown({ kind: 'default', image: defaultSource, style: defaultStyle });
    setIsDefaultImage(true);
  };

  // The favicon service answers 16-pixel placeholders for sites it has no icon of; those look broken.
  const takeFavicon = (address: string, size: PixelSize | null) => {
    if (size === null) failedImageAddresses.add(address);
    if (!isMounted.current) return;
    if (size === null || isPlaceholderFavicon(size)) {
      showDefault();
    } else {
      setShown({ kind: 'favicon', image: { uri: address }, style });
    }
  };
  const tryFavicon = (address: string) =>
    measureRemoteImage(address).then((size) => takeFavicon(address, size));

  useEffect(() => {
    isMounted.current = true;
    if (isDefaultFromStart.current) {
      isDefaultFromStart.current = false;
      setIsDefaultImage(true);
    }
    if (shown.kind === 'checkingFavicon' && favicon) {
      // The source's load has in effect ended, in its earlier failure.
      onLoadEnd();
      void tryFavicon(favicon);
    }
    return () => {
      isMounted.current = false;
    };
    // Only the first showing can start on the default picture or on a source known to fail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleError = () => {
    onLoadEnd();
    // The default picture is the last resort: a failure there leaves nothing else to try.
    if (shown.kind === 'default') return;
    const failedAddress = addressOf(shown.image);
    if (failedAddress !== null) failedImageAddresses.add(failedAddress);
    if (!favicon || shown.kind === 'favicon') {
      showDefault();
    } else {
      void tryFavicon(favicon);
    }
  };

  if (shown.image === undefined) {
    return <View style={shown.style} />;
  }
  const image = (
    <Image
      testID={TestIds.ImageWithSVG.MainImage}
      source={shown.image}
      style={useGrayscale ? styles.filling : shown.style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      onLoad={() => onLoadEnd()}
      onError={handleError}
    />
  );
  // The filter belongs to a view: the box takes the image's place and the image fills it.
  return useGrayscale ? <View style={[shown.style, styles.grayscale]}>{image}</View> : image;
}

const styles = StyleSheet.create({
  grayscale: { filter: 'grayscale(1)', overflow: 'hidden' },
  filling: { width: '100%', height: '100%' },
});
