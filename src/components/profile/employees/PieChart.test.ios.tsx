/*
 * Checks slice order and labels together. The amounts sum to 100, and the slice of 4 gets no label
 * because only values above 5 do.
 */
import { render } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { PieChart } from './PieChart';

describe('the department donut', () => {
  it('draws its largest slice first, then the others by size, labelling those above 5 %', () => {
    const view = render(<PieChart data={[{ amount: 10 }, { amount: 4 }, { amount: 60 }, { amount: 26 }]} />);

    const labels = view.UNSAFE_getAllByType(SvgText).map((label) => label.props.children);
    expect(labels).toEqual(['60%', '26%', '10%']);
  });
});
