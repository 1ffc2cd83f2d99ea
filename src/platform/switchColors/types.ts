import type { ColorValue } from 'react-native';

/** The colours of an on/off switch: its track in either state, and one thumb colour for both. */
export type SwitchColors = { trackOn: ColorValue; trackOff: ColorValue; thumb: ColorValue };

/** The properties a `Switch` takes to draw those colours. */
export type SwitchColorProps = {
  trackColor: { true: ColorValue; false: ColorValue };
  thumbColor: ColorValue;
};

export type SwitchPainter = {
  colorProps(colors: SwitchColors): SwitchColorProps;
};
