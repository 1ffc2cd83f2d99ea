type ColorsModule = typeof import('@/constants/Colors');

/** Loads a fresh copy of the table as it is built on the given platform. */
function loadColors(platform: 'android' | 'ios' | 'web'): ColorsModule['Colors'] {
  let colors: ColorsModule['Colors'] | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/constants/Layout', () => ({
      Layout: {
        isAndroid: platform === 'android',
        isIos: platform === 'ios',
        isWeb: platform === 'web',
        isIpad: false,
      },
    }));
    const loaded: ColorsModule = require('@/constants/Colors');
    colors = loaded.Colors;
  });
  if (!colors) throw new Error('Colors did not load');
  return colors;
}

const COLOR_TEXT =
  /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+|1\.0+)\s*\)|grey|red|transparent)$/;

describe('Colors', () => {
  it.each([
    ['android', '#d3d3d3'],
    ['ios', '#fbfbfb'],
    ['web', '#d3d3d3'],
  ] as const)('builds switchTrackColor on %s as %s', (platform, expected) => {
    expect(loadColors(platform).switchTrackColor).toBe(expected);
  });

  it('keeps every other colour the same on every platform', () => {
    const { switchTrackColor: androidTrack, ...android } = loadColors('android');
    const { switchTrackColor: iosTrack, ...ios } = loadColors('ios');

    expect(androidTrack).not.toBe(iosTrack);
    expect(android).toEqual(ios);
  });

  it.each([
    ['successToastBG', '#F1FFEC'],
    ['successToastLayout', '#84D896'],
    ['actionToastBG', '#FFF3E8'],
    ['actionToastLayout', '#F4D6BA'],
    ['errorToastBG', '#F2EDED'],
    ['errorToastLayout', '#C20404'],
    ['gray80', '#3B4B62'],
    ['vrelRed', '#F44238'],
    ['footerActiveColor', '#F44238'],
    ['recordSelectedBG', '#F44238'],
    ['topBarBackgroundColorFrom', '#F44238'],
    ['topBarBackgroundColorTo', '#BA0707'],
    ['splashRouteBackgroundColorFrom', '#D62525'],
    ['splashRouteBackgroundColorTo', '#8C1212'],
    ['pageIndicatorSelectedColor', 'rgba(244, 66, 56, 1)'],
    ['redBriefHotHintletBackground', 'rgba(244, 66, 56, 0.3)'],
    ['validPrimaryButton', '#0961FB'],
    ['validPrimaryButtonPressedState', '#0041C0'],
    ['invalidButton', '#F2F5FA'],
    ['invalidButtonText', '#BCC9DE'],
    ['buttonBackgroundColorFrom', '#1A8DFF'],
    ['buttonBackgroundColorTo', '#0D59FF'],
    ['textMain', '#010D39'],
    ['textColorLight', '#546B8F'],
    ['link', '#417DFF'],
    ['placeholderInput', '#959595'],
    ['errorMessage', '#DA4F13'],
    ['errorBackground', 'rgba(218, 79, 19, 0.05)'],
    ['popUpMask', 'rgba(0, 0, 0, 0.7)'],
    ['transparent', 'rgba(0,0,0,0)'],
    ['chartColors', ['#F58245', '#E9B54B', '#8BD2D4', '#84C059', '#B775A5', '#E87A9D']],
    ['employeesGrowthColorFrom', 'rgba(13, 120, 249, 0.5)'],
    ['employeesGrowthColorTo', 'rgba(255, 255, 255, 0.0001)'],
    ['backgroundGradientColors', ['#594B60', '#023066']],
    ['briefFundingBackgroundGradientColors', ['#24664F', '#140F37']],
    ['briefNewsBackgroundGradientColors', ['#4E433F', '#203658']],
    ['defaultBriefBackgroundColors', ['#162954', '#535A6B', '#060606']],
    ['backgroundGradientColorsEmployeesGrow', ['#204C8B', '#0D4940']],
  ] as const)('holds %s = %p', (name, expected) => {
    expect(loadColors('ios')[name]).toEqual(expected);
  });

  it('writes every entry as a colour text or a list of them', () => {
    const malformed = Object.entries(loadColors('android')).filter(([, value]) =>
      typeof value === 'string'
        ? !COLOR_TEXT.test(value)
        : value.length < 2 || value.some((stop) => !COLOR_TEXT.test(stop)),
    );

    expect(malformed).toEqual([]);
  });

  it('cannot be changed after it is built', () => {
    const colors = loadColors('ios');

    expect(Object.isFrozen(colors)).toBe(true);
    expect(Object.isFrozen(colors.chartColors)).toBe(true);
  });
});
