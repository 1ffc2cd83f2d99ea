/*
 * Checks in a DOM that a long hold on either tap zone turns no page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { TestIds } from '@/constants/TestIds';

import { BriefContent } from './BriefContent';

// The hold is simulated by moving the clock, so the test does not wait the 1.5 seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a finger held on either half pages neither way when it lifts', () => {
  const onLeft = jest.fn();
  const onRight = jest.fn();
  render(
    <BriefContent onLeft={onLeft} onRight={onRight}>
      <Text>body</Text>
    </BriefContent>,
  );

  for (const zone of [TestIds.Briefs.TapBack, TestIds.Briefs.TapNext]) {
    const target = screen.getByTestId(zone);
    fireEvent.mouseDown(target);
    act(() => {
      jest.advanceTimersByTime(1_500);
    });
    // A browser sends click after mouseup even when the hold was long, so both events are fired by
    // hand.
    fireEvent.mouseUp(target);
    fireEvent.click(target);
  }

  expect(onLeft).not.toHaveBeenCalled();
  expect(onRight).not.toHaveBeenCalled();
});
