/*
 * Shows a remote picture in three steps: an empty view reports the card's width, the picture's
 * natural size is looked up and fitted to that width, and the picture is then drawn. The fitted
 * size also goes to updatePostImageSize, so a caller that passes it back as imagePostSize skips
 * the first two steps. A width of 0 stands for a picture that isn't shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { measureRemoteImage } from '@/components/images/measureRemoteImage';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import type { ImagePostSize } from '@/services/FeedService';

import { feedImageSize, HIDDEN_IMAGE } from './feedImageSize';

export type FeedImageProps = {
  source: { uri: string };
  imagePostSize?: ImagePostSize;
  updatePostImageSize?: (size: ImagePostSize) => void;
};

const MIN_BOX_HEIGHT = 100;
export const feedImageMaxHeight = () => (Layout.isIpad ? 450 : 350);

/** A remote picture sized to the card once; the size is kept on the post so it is not looked up again. */
export function FeedImage({ source, imagePostSize, updatePostImageSize }: FeedImageProps) {
  const [size, setSize] = useState<ImagePostSize | undefined>(imagePostSize);
  const [isHidden, setIsHidden] = useState(imagePostSize?.width === 0);
  const measuredWidth = useRef(0);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const apply = (natural: ImagePostSize | null, cardWidth: number) => {
    if (!isShown.current) return;
    const computed =
      natural === null ? HIDDEN_IMAGE : feedImageSize(natural, cardWidth, feedImageMaxHeight());
    updatePostImageSize?.(computed);
    setSize(computed);
    setIsHidden(computed.width === 0);
  };

  const onMeasure = (event: LayoutChangeEvent) => {
    const cardWidth = event.nativeEvent.layout.width;
    // The stored width starts at 0, so a layout of width 0 is skipped, and a repeated layout of
    // the same width starts no second lookup.
    if (cardWidth === measuredWidth.current || !isShown.current) return;
    measuredWidth.current = cardWidth;
    try {
      void measureRemoteImage(source.uri).then((natural) => apply(natural, cardWidth));
    } catch {
      setIsHidden(true);
    }
  };

  if (isHidden) return null;
  if (size === undefined || size.width === 0) {
    return <View style={FeedImageStyles.measure} onLayout={onMeasure} />;
  }
  // The box is at least 100 high and at most this maximum: a 60 high picture sits centred in a box
  // of 100.
  const max = feedImageMaxHeight();
  return (
    <View style={[FeedImageStyles.box, { height: Math.min(Math.max(size.height, MIN_BOX_HEIGHT), max) }]}>
      <Image
        source={source}
        resizeMode="stretch"
        style={[FeedImageStyles.picture, { width: size.width, height: size.height }]}
        onError={() => {
          // A load error hides the picture in this instance only; the size kept by the caller
          // stays as it is.
          if (isShown.current) setIsHidden(true);
        }}
      />
    </View>
  );
}

export const FeedImageStyles = StyleSheet.create({
  measure: { width: '100%', height: 0 },
  box: {
    width: '100%',
    backgroundColor: Colors.defaultImageBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { backgroundColor: Colors.whiteColor },
});
