import * as ExpoClipboard from 'expo-clipboard';

import { clipboard as nativeClipboard } from './index.native';
import { createWebClipboard, type BrowserCopySurface } from './index.web';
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

type BrowserHarness = Harness & {
  refuseClipboard(): void;
  refuseCommand(): void;
  dropClipboard(): void;
};

/** A browser: the asynchronous clipboard and the copy command over a selected field, each of which can refuse. */
function browserHarness(): BrowserHarness {
  let held = '';
  let hasClipboard = true;
  let isClipboardRefusing = false;
  let isCommandRefusing = false;
  let selected = '';
  jest.mocked(ExpoClipboard.getStringAsync).mockImplementation(async () => held);
  const field = { value: '', setAttribute: () => undefined, select: () => (selected = field.value) };
  const surface = (): BrowserCopySurface => ({
    clipboard: hasClipboard
      ? {
          writeText: async (text) => {
            if (isClipboardRefusing) throw new DOMException('Write permission denied.', 'NotAllowedError');
            held = text;
          },
        }
      : undefined,
    document: {
      createElement: () => field as never,
      body: { appendChild: () => field, removeChild: () => field } as never,
      execCommand: () => {
        if (isCommandRefusing) return false;
        held = selected;
        return true;
      },
    },
  });
  return {
    subject: createWebClipboard(surface),
    refuse: () => {
      isClipboardRefusing = true;
      isCommandRefusing = true;
    },
    refuseClipboard: () => (isClipboardRefusing = true),
    refuseCommand: () => (isCommandRefusing = true),
    dropClipboard: () => (hasClipboard = false),
  };
}

function memoryHarness(): Harness {
  const subject = createMemoryClipboard();
  return { subject, refuse: () => subject.setRefusing(true) };
}

describe.each<[string, () => Harness]>([
  ['native', expoHarness(nativeClipboard)],
  ['web', browserHarness],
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

describe('Clipboard on the web', () => {
  it.each<[string, boolean, string, (browser: BrowserHarness) => void]>([
    ['the clipboard refuses, the copy command copies', true, 'after', (browser) => browser.refuseClipboard()],
    ['there is no clipboard, the copy command copies', true, 'after', (browser) => browser.dropClipboard()],
    [
      'the clipboard refuses and so does the copy command',
      false,
      'before',
      (browser) => {
        browser.refuseClipboard();
        browser.refuseCommand();
      },
    ],
    [
      'there is no clipboard and the copy command refuses',
      false,
      'before',
      (browser) => {
        browser.dropClipboard();
        browser.refuseCommand();
      },
    ],
  ])('when %s, answers %p', async (_case, isCopied, heldAfter, arrange) => {
    const browser = browserHarness();
    await browser.subject.setText('before');
    arrange(browser);

    await expect(browser.subject.setText('after')).resolves.toBe(isCopied);
    await expect(browser.subject.getText()).resolves.toBe(heldAfter);
  });

  it('answers false, never throws, where the page has no document to copy from', async () => {
    const subject = createWebClipboard(() => ({}));

    await expect(subject.setText('+1 555 0100')).resolves.toBe(false);
  });
});
