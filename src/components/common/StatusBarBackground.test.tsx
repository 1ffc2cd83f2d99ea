import { readStyle } from '@/components/common/testing/readStyle';
import { Colors } from '@/constants/Colors';
import { deviceInfo } from '@/platform/deviceInfo';
import { render, screen } from '@/test/render';

import { LogoHeader } from './LogoHeader';
import { getStatusBarHeight, StatusBarBackground } from './StatusBarBackground';

jest.mock('@/platform/deviceInfo', () => {
  const actual = jest.requireActual('@/platform/deviceInfo');
  return { ...actual, deviceInfo: { ...actual.deviceInfo, getStatusBarHeight: jest.fn(() => 0) } };
});

const reportHeight = (height: number) => jest.mocked(deviceInfo.getStatusBarHeight).mockReturnValue(height);
const strip = () => screen.getByTestId('statusBarBackground');

// The Android fallback has a file of its own, which fakes the platform.
describe('StatusBarBackground off Android', () => {
  it.each([47, 0])('is as high as the platform reports (%p) and in the given colour', (reported) => {
    reportHeight(reported);

    render(
      <StatusBarBackground backgroundColor={Colors.greyStatusBarBackgroundColor} barStyle="dark-content" />,
    );

    expect(readStyle(strip(), 'height')).toBe(reported);
    expect(readStyle(strip(), 'backgroundColor')).toBe(Colors.greyStatusBarBackgroundColor.toLowerCase());
  });

  it('getStatusBarHeight gives the reported height', () => {
    reportHeight(47);

    expect(getStatusBarHeight()).toBe(47);
  });
});

describe('LogoHeader off Android', () => {
  it.each([
    [47, 1],
    [0, 0],
  ])('with a status bar %p high draws %p shadow strips under it', (reported, strips) => {
    reportHeight(reported);

    render(<LogoHeader />);

    expect(screen.queryAllByTestId('logoHeaderShadowStrip')).toHaveLength(strips);
  });
});
