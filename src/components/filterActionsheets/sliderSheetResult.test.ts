/*
 * Checks when the slider sheet's Apply reports no change and when it returns the marker map. The
 * cases pair a map from opening with one from after the drags, using the real revenue stops.
 */
import { Config } from '@/constants/Config';

import { sliderSheetResult } from './sliderSheetResult';

const stops = Config.filtersData.revenue;
const last = stops.length - 1;

describe('sliderSheetResult', () => {
  // In the third row the maps differ, yet a full range means no limit, just as the empty map did.
  it.each([
    ['nothing moved', {}, {}, false],
    [
      'stored markers untouched',
      { revenueMinIn000s: 1, revenueMaxIn000s: 3 },
      { revenueMinIn000s: 1, revenueMaxIn000s: 3 },
      false,
    ],
    ['no markers before, full range after drags', {}, { revenueMinIn000s: 0, revenueMaxIn000s: last }, false],
  ])('%s hands back false', (_, given, working, expected) => {
    expect(sliderSheetResult(given, working, stops, 'revenueMinIn000s', 'revenueMaxIn000s')).toBe(expected);
  });

  it('stored markers dragged to the full range hand back the whole map, the other slider unchanged', () => {
    // Markers were set here, so widening to the full range removes a limit and counts as a change.
    const given = { revenueMinIn000s: 1, revenueMaxIn000s: 3, employeeSizeMin: 2, employeeSizeMax: 4 };
    const working = { ...given, revenueMinIn000s: 0, revenueMaxIn000s: last };

    expect(sliderSheetResult(given, working, stops, 'revenueMinIn000s', 'revenueMaxIn000s')).toEqual({
      revenueMinIn000s: 0,
      revenueMaxIn000s: last,
      employeeSizeMin: 2,
      employeeSizeMax: 4,
    });
  });

  // The lower bound is 2 rather than 0, so the range is not full and the map is returned.
  it('a new bound where none was set hands back the map', () => {
    expect(
      sliderSheetResult(
        {},
        { revenueMinIn000s: 2, revenueMaxIn000s: last },
        stops,
        'revenueMinIn000s',
        'revenueMaxIn000s',
      ),
    ).toEqual({ revenueMinIn000s: 2, revenueMaxIn000s: last });
  });
});
