import { useState } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { AppErrorBoundaryTestIds as Ids } from '@/app/appErrorBoundaryTestIds';
import { press } from '@/components/common/testing/gestures';
import { Strings } from '@/constants/Strings';
import { CrashReportingClient } from '@/services/CrashReportingClient';
import { render, screen } from '@/test/render';

jest.mock('@/services/CrashReportingClient', () => ({ CrashReportingClient: { notify: jest.fn() } }));

const notify = jest.mocked(CrashReportingClient.notify);
const shouldThrow = { current: true };

/** Reads a field of null on its first drawings, as a screen given a body of the wrong shape does. */
function FragileScreen() {
  const [credits] = useState<{ creditLimit: number } | null>(null);
  if (shouldThrow.current) return <Text>{(credits as { creditLimit: number }).creditLimit}</Text>;
  return <Text testID="fragileScreen">drawn</Text>;
}

beforeEach(() => {
  jest.clearAllMocks();
  shouldThrow.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('keeps the app alive after a drawing error: reports it and shows a message with a way back', () => {
  render(
    <AppErrorBoundary>
      <FragileScreen />
    </AppErrorBoundary>,
  );

  expect(screen.getByTestId(Ids.page)).toBeTruthy();
  expect(screen.getByText(Strings.GENERAL_ERROR_TITLE)).toBeTruthy();
  expect(notify).toHaveBeenCalledWith(expect.any(TypeError));
});

it('draws the app afresh on the way back', () => {
  render(
    <AppErrorBoundary>
      <FragileScreen />
    </AppErrorBoundary>,
  );
  shouldThrow.current = false;

  press(screen.getByTestId(Ids.button));

  expect(screen.getByTestId('fragileScreen')).toBeTruthy();
  expect(screen.queryByTestId(Ids.page)).toBeNull();
});
