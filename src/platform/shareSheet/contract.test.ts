import { Share } from 'react-native';

import { shareSheet as nativeShareSheet } from './index.native';
import { shareSheet as webShareSheet } from './index.web';
import { createMemoryShareSheet } from './memory';
import type { ShareContent, ShareSheet } from './types';

const hasDom = typeof document !== 'undefined';
const CONTENT: ShareContent = { message: "Check out Ada's profile on Quorvane\nhttps://app.example/#/p/1" };

type Answer = 'shared' | 'dismissed' | Error;
type Harness = { subject: ShareSheet; answer(next: Answer): void; received(): unknown[] };

function nativeHarness(): Harness {
  let next: Answer = 'shared';
  const received: unknown[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    received.push(content);
    if (next instanceof Error) throw next;
    return { action: next === 'shared' ? Share.sharedAction : Share.dismissedAction };
  });
  return { subject: nativeShareSheet, answer: (value) => (next = value), received: () => received };
}

function webHarness(): Harness {
  let next: Answer = 'shared';
  const received: unknown[] = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      received.push(data);
      if (next instanceof Error) throw next;
      if (next === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
    },
  });
  return { subject: webShareSheet, answer: (value) => (next = value), received: () => received };
}

function memoryHarness(): Harness {
  const subject = createMemoryShareSheet();
  return { subject, answer: (value) => subject.setAnswer(value), received: () => subject.shared };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, () => Harness]] : []),
  ['memory', memoryHarness],
];

afterEach(() => {
  jest.restoreAllMocks();
  if (hasDom) Reflect.deleteProperty(navigator, 'share');
});

describe.each(twins)('ShareSheet contract: %s', (_, arrange) => {
  it('answers shared once the user shared, handing the message over', async () => {
    const { subject, received } = arrange();

    await expect(subject.share(CONTENT)).resolves.toBe('shared');
    expect(JSON.stringify(received())).toContain('Check out Ada');
  });

  it('answers dismissed when the user closed the sheet', async () => {
    const { subject, answer } = arrange();
    answer('dismissed');

    await expect(subject.share(CONTENT)).resolves.toBe('dismissed');
  });

  it('passes a failure to open on to the caller', async () => {
    const { subject, answer } = arrange();
    answer(new Error('no share target'));

    await expect(subject.share(CONTENT)).rejects.toThrow('no share target');
  });
});

(hasDom ? describe : describe.skip)('ShareSheet web', () => {
  it('answers unavailable in a browser without a share sheet', async () => {
    await expect(webShareSheet.share(CONTENT)).resolves.toBe('unavailable');
  });
});
