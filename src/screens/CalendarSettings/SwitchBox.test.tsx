import { parseColor } from '@/components/tooltip/styleColor';
import { Colors } from '@/constants/Colors';
import { render, screen } from '@/test/render';

import { SwitchBox } from './SwitchBox';
import { drawnSwitchColors } from './testing/drawnSwitchColors';

describe('SwitchBox', () => {
  it.each([
    ['on', true, Colors.settingsActiveValid],
    ['off', false, Colors.switchTrackColor],
  ])('%s: a white thumb on the track colour of that state', (_state, value, track) => {
    render(
      <SwitchBox switchText="Sync" switchValue={value} onSwitchValueChange={jest.fn()} testID="switch" />,
    );

    expect(drawnSwitchColors(screen.getByTestId('switch'))).toEqual({
      track: parseColor(track),
      thumb: parseColor(Colors.whiteColor),
    });
  });
});
