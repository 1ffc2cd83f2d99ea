import { act, render, screen } from '@/test/render';
import { Text } from 'react-native';

import { LazyActionsheets } from '@/app/LazyActionsheets';

const service = { createActionsheets: () => <Text>sheet host</Text> };

describe('LazyActionsheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until the sheet’s service has loaded, then its host', async () => {
    render(<LazyActionsheets load={() => Promise.resolve(service)} />);
    expect(screen.queryByText('sheet host')).toBeNull();

    await act(async () => {});

    expect(screen.getByText('sheet host')).toBeTruthy();
  });

  it('tries a failed load again later', async () => {
    const load = jest
      .fn<Promise<typeof service>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(service);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<LazyActionsheets load={load} />);
    await act(async () => {});
    expect(screen.queryByText('sheet host')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sheet host')).toBeTruthy();
  });
});
