import { renderHook } from '@testing-library/react-native';

import { useStableHandler } from './useStableHandler';

describe('useStableHandler', () => {
  it('keeps one identity across draws and runs the latest draw’s closure', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ page }: { page: number }) => useStableHandler((row: string) => calls.push(`${row}@${page}`)),
      { initialProps: { page: 1 } },
    );
    const first = result.current;

    rerender({ page: 2 });
    result.current('row 7');

    expect(result.current).toBe(first);
    expect(calls).toEqual(['row 7@2']);
  });
});
