// The web's press timing: react-native-web reports a press-in only after a short wait.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { CheckboxItem } from './CheckboxItem';
import { CheckboxTreeTestIds } from './checkboxTreeTestIds';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('a quick tap on the arrow drills down: press-in, then press-out, before any wait has passed', () => {
  const calls: string[] = [];
  render(
    <Provider store={store}>
      <CheckboxItem
        displayName="US"
        nodeKey={1}
        type="locations"
        isShowArrow
        onArrowPress={() => calls.push('in')}
        onArrowPressOut={() => calls.push('out')}
      />
    </Provider>,
  );
  const arrow = screen.getByTestId(CheckboxTreeTestIds.arrow(CheckboxTreeTestIds.row(1)));

  fireEvent.mouseDown(arrow);
  fireEvent.mouseUp(arrow);
  act(() => {
    jest.runOnlyPendingTimers();
  });

  expect(calls).toEqual(['in', 'out']);
});
