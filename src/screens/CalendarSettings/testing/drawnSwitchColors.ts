// Tests only: the colours a switch is drawn in; the phones' switch takes them as props of its native view.
import type { ReactTestInstance } from 'react-test-renderer';

import { parseColor } from '@/components/tooltip/styleColor';
import type { Rgba } from '@/components/tooltip/styleColor';

export function drawnSwitchColors(element: ReactTestInstance): { track: Rgba; thumb: Rgba } {
  const { value, onTintColor, tintColor, thumbTintColor } = element.props;
  return { track: parseColor(value ? onTintColor : tintColor), thumb: parseColor(thumbTintColor) };
}
