import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Heights = { portrait: number; landscape: number };

/**
 * The content height measured at the first layout in each orientation, so that a keyboard opening later
 * does not shrink the page. 0 means not measured yet.
 */
export function useMeasuredHeight(isLandscape: boolean) {
  const [stored, setStored] = useState<Heights>({ portrait: 0, landscape: 0 });
  const [inForce, setInForce] = useState(0);
  const [shownLandscape, setShownLandscape] = useState(isLandscape);
  if (shownLandscape !== isLandscape) {
    setShownLandscape(isLandscape);
    setInForce(isLandscape ? stored.landscape : stored.portrait);
  }

  const onLayout = (event: LayoutChangeEvent) => {
    if (inForce !== 0) return;
    const { height } = event.nativeEvent.layout;
    const other = isLandscape ? stored.portrait : stored.landscape;
    if (height === other || height <= 0) return;
    setStored((previous) =>
      isLandscape ? { ...previous, landscape: height } : { ...previous, portrait: height },
    );
    setInForce(height);
  };

  return { heightInForce: inForce, onLayout };
}
