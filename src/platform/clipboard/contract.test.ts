import * as ExpoClipboard from 'expo-clipboard';

import { clipboard as nativeClipboard } from './index.native';
import { clipboard as webClipboard } from './index.web';
import { createMemoryClipboard } from './memory';
import type { Clipboard } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

type Harness = { subject: Clipboard; refuse(): void };

// Both twins sit on expo-clipboard, which answers false when the system refuses the text.
function expoHarness(subject: Clipboard) {
  return (): Harness => {
    let held = '';
    let isRefusing = false;
    jest.mocked(ExpoClipboard.setStringAsync).mockImplementation(async (text) => {
      if (isRefusing) return false;
      held = text;
      return true;
    });
    jest.mocked(ExpoClipboard.getStringAsync).mockImplementation(async () => held);
    return { subject, refuse: () => (isRefusing = true) };
  };
}

function memoryHarness(): Harness {
  const subject = createMemoryClipboard();
  return { subject, refuse: () => subject.setRefusing(true) };
}

describe.each<[string, () => Harness]>([
  ['native', expoHarness(nativeClipboard)],
  ['web', expoHarness(webClipboard)],
  ['memory', memoryHarness],
])('Clipboard contract: %s', (_, arrange) => {
  it('holds the text it took', async () => {
    const { subject } = arrange();

    await expect(subject.setText('+1 555 0100')).resolves.toBe(true);
    await expect(subject.getText()).resolves.toBe('+1 555 0100');
  });

  it('says so when the text was refused, and keeps what it held', async () => {
    const { subject, refuse } = arrange();
    await subject.setText('before');
    refuse();

    await expect(subject.setText('after')).resolves.toBe(false);
    await expect(subject.getText()).resolves.toBe('before');
  });
});
