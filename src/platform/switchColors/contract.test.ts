import { switchPainter as nativePainter } from './index.native';
import { switchPainter as webPainter } from './index.web';
import { createMemorySwitchPainter } from './memory';
import type { SwitchPainter } from './types';

const colors = { trackOn: '#0D78F9', trackOff: '#d3d3d3', thumb: '#FFFFFF' };

describe.each<[string, SwitchPainter]>([
  ['native', nativePainter],
  ['web', webPainter],
  ['memory', createMemorySwitchPainter()],
])('switchPainter (%s)', (_name, painter) => {
  it('hands the switch its track colour for each state and one thumb colour', () => {
    expect(painter.colorProps(colors)).toMatchObject({
      trackColor: { true: '#0D78F9', false: '#d3d3d3' },
      thumbColor: '#FFFFFF',
    });
  });
});

it('the web twin also gives the thumb its colour while the switch is on', () => {
  expect(webPainter.colorProps(colors)).toMatchObject({ activeThumbColor: '#FFFFFF' });
});
