import { plainSwitchColorProps } from './memory';
import type { SwitchColorProps, SwitchPainter } from './types';

// The browser's switch takes the thumb's colour while on apart (`activeThumbColor`, green by default), so it
// gets the same colour as while off.
export const switchPainter: SwitchPainter = {
  colorProps(colors) {
    const props: SwitchColorProps & { activeThumbColor: SwitchColorProps['thumbColor'] } = {
      ...plainSwitchColorProps(colors),
      activeThumbColor: colors.thumb,
    };
    return props;
  },
};
