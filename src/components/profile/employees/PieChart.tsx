import { arc, pie } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/constants/Colors';

import { sliceLabel } from './chartMath';
import type { Share } from './chartMath';

const INNER_RADIUS = 85;
const OUTER_RADIUS = 100;
const LABEL_RADIUS = 125;
const PAD_ANGLE = 0.02;
const HEIGHT = 300;
const WIDTH = 320;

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
      <Svg width={WIDTH} height={HEIGHT}>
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
    shadowOffset: { width: 7, height: 7 },
    shadowRadius: 7,
    shadowColor: 'rgba(0, 0, 0, 0.27)',
    shadowOpacity: 1,
    elevation: 2,
  },
});
