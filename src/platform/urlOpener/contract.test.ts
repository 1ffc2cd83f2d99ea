import { Linking } from 'react-native';

import { createMemoryUrlOpener } from './memory';
import type { UrlOpener } from './types';

const ADDRESS = 'https://maps.example/maps?daddr=1%20Main%20St';

describe('urlOpener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the native twin hands the address to Linking', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { urlOpener } = require('./index.native') as { urlOpener: UrlOpener };
    await urlOpener.openURL(ADDRESS);
    expect(openURL).toHaveBeenCalledWith(ADDRESS);
  });

  it('the native twin passes a refusal on', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const { urlOpener } = require('./index.native') as { urlOpener: UrlOpener };
    await expect(urlOpener.openURL(ADDRESS)).rejects.toThrow('no handler');
  });

  it('the web twin opens a separate tab that cannot reach the app', async () => {
    const open = jest.fn();
    const original = globalThis.window;
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    try {
      const { urlOpener } = require('./index.web') as { urlOpener: UrlOpener };
      await urlOpener.openURL(ADDRESS);
    } finally {
      Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
    }
    expect(open).toHaveBeenCalledWith(ADDRESS, '_blank', 'noopener,noreferrer');
  });

  it('the fake records openings and can refuse them', async () => {
    const fake = createMemoryUrlOpener();
    await fake.openURL(ADDRESS);
    fake.failWith(new Error('refused'));
    await expect(fake.openURL('https://other.example')).rejects.toThrow('refused');
    expect(fake.opened).toEqual([ADDRESS]);
  });
});
