import type { SwitchColorProps, SwitchColors, SwitchPainter } from './types';

export function plainSwitchColorProps({ trackOn, trackOff, thumb }: SwitchColors): SwitchColorProps {
  return { trackColor: { true: trackOn, false: trackOff }, thumbColor: thumb };
}

export function createMemorySwitchPainter(): SwitchPainter {
  return { colorProps: plainSwitchColorProps };
}
