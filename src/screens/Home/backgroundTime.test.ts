import { isFeedStale } from './backgroundTime';

describe('feed restart after the background', () => {
  it.each([
    [3_600_000, false],
    [3_600_001, true],
    [0, false],
  ])('%p ms away restarts the feed: %p', (away, restarts) => {
    expect(isFeedStale(1_000, 1_000 + away)).toBe(restarts);
  });
});
