import { memo, useEffect, useId, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { failedImageAddresses } from './failedAddresses';
import { fetchSvgDrawing } from './fetchSvgDrawing';
import type { SafeSvgNode } from './sanitizeSvg';
import { SvgDrawing } from './SvgDrawing';

export type SvgImageSource = string | ImageSourcePropType | null | undefined;

type SvgImageProps = {
  source?: SvgImageSource;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: () => void;
};

const FULL_SIZE = '100%';
const noop = () => undefined;

// The web build has no resolver for bundled images; there such a source has no address and fails at once.
const resolveBundled: typeof Image.resolveAssetSource | undefined = Image.resolveAssetSource;

export function svgAddressOf(source: SvgImageSource): string | null {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return resolveBundled?.(source)?.uri || null;
  if (Array.isArray(source)) return source.find((candidate) => candidate.uri)?.uri ?? null;
  return source.uri || null;
}

function sizeOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : FULL_SIZE;
}

function SvgImageView({ source, style, onLoad = noop, onError = noop }: SvgImageProps) {
  const address = svgAddressOf(source);
  const [drawing, setDrawing] = useState<SafeSvgNode | null>(null);
  // Ids of drawings land in one web page; each image keeps its own.
  const idPrefix = `svg${useId().replace(/[^A-Za-z0-9_-]/g, '')}-`;
  const callbacks = useRef({ onLoad, onError });

  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });

  useEffect(() => {
    let isCurrent = true;
    const fail = () => {
      setDrawing(null);
      callbacks.current.onError();
    };
    if (address === null || failedImageAddresses.has(address)) {
      fail();
      return undefined;
    }
    fetchSvgDrawing(address, idPrefix).then(
      (fetched) => {
        if (!isCurrent) return;
        setDrawing(fetched);
        callbacks.current.onLoad();
      },
      () => {
        if (isCurrent) fail();
      },
    );
    // An answer for an address no longer shown must not replace the drawing of the current one.
    return () => {
      isCurrent = false;
    };
  }, [address, idPrefix]);

  if (drawing === null) {
    return null;
  }
  const flat = StyleSheet.flatten(style);
  return (
    <SvgDrawing
      drawing={drawing}
      width={sizeOf(flat?.width)}
      height={sizeOf(flat?.height)}
      style={style}
      testID="svgImage"
    />
  );
}

export const SvgImage = memo(SvgImageView);
