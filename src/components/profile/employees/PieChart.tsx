import { arc, pie } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';

import { sliceLabel } from './chartMath';
import type { Share } from './chartMath';

const INNER_RADIUS = 85;
const OUTER_RADIUS = 100;
const LABEL_RADIUS = 125;
const PAD_ANGLE = 0.02;
const HEIGHT = 300;
const WIDTH = 320;
const CARD_RADIUS = 10;
// iOS draws the chart's own shadow; Android draws elevation 2, whose look the web and Android take here as
// a box shadow (the offset shadow alone lies on the right and bottom edges only, past the column).
const IOS_SHADOW = {
  shadowOffset: { width: 7, height: 7 },
  shadowRadius: 7,
  shadowColor: 'rgba(0, 0, 0, 0.27)',
  shadowOpacity: 1,
};
const ELEVATION_2_SHADOW =
  '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14), 0px 1px 5px 0px rgba(0, 0, 0, 0.12)';

export type PieChartProps = { data: readonly Share[] };

/** Orders the shares largest first; equal shares keep their order. */
export const orderShares = (data: readonly Share[]) => [...data].sort((a, b) => b.amount - a.amount);

/** A donut of the shares, largest first, each slice labelled when above 5 %. */
export function PieChart({ data }: PieChartProps) {
  const ordered = orderShares(data);
  const slices = pie<Share>()
    .value((share) => share.amount)
    .sort(null)
    .padAngle(PAD_ANGLE)(ordered);
  const ring = arc<(typeof slices)[number]>().innerRadius(INNER_RADIUS).outerRadius(OUTER_RADIUS);
  const labelArc = arc<(typeof slices)[number]>().innerRadius(LABEL_RADIUS).outerRadius(LABEL_RADIUS);
  return (
    <View style={styles.container} testID="pieChart">
      {/* Drawn at its size where the column is wide enough, scaled down to fit a narrower one. */}
      <Svg width="100%" height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <G x={WIDTH / 2} y={HEIGHT / 2}>
          {slices.map((slice, index) => {
            const label = sliceLabel(slice.data.amount);
            const [x, y] = labelArc.centroid(slice);
            return (
              <G key={`pie-${index}`}>
                <Path d={ring(slice) ?? ''} fill={Colors.chartColors[index % Colors.chartColors.length]} />
                {label ? (
                  <SvgText
                    x={x}
                    y={y}
                    fontFamily="Poppins-Regular"
                    fontSize={14}
                    fill={Colors.textMain}
                    textAnchor="middle"
                    alignmentBaseline="middle"
                  >
                    {label}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CARD_RADIUS,
    backgroundColor: Colors.defaultWhite,
    ...(Layout.isIos ? IOS_SHADOW : { boxShadow: ELEVATION_2_SHADOW }),
  },
});
