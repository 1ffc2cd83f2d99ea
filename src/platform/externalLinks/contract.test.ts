import { Linking } from 'react-native';

import { externalLinks as nativeLinks } from './index.native';
import { externalLinks as webLinks } from './index.web';
import { createMemoryExternalLinks } from './memory';
import type { ExternalLinks } from './types';

const hasDom = typeof document !== 'undefined';
// What a phone without mail or Gmail apps would take.
const OPENABLE = ['tel:', 'mailto:'];

type Harness = { subject: ExternalLinks; opened(): string[] };

function nativeHarness(): Harness {
  const opened: string[] = [];
  const takes = (url: string) => OPENABLE.some((scheme) => url.startsWith(scheme));
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => takes(url));
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (!takes(url)) throw new Error(`No app for ${url}`);
    opened.push(url);
  });
  // react-native-web's Linking (the web project's) has no settings page to spy on
  Object.defineProperty(Linking, 'openSettings', {
    configurable: true,
    value: jest.fn(async () => undefined),
  });
  return { subject: nativeLinks, opened: () => opened };
}

function webHarness(): Harness {
  const opened: string[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.getAttribute('href') ?? '');
  });
  return { subject: webLinks, opened: () => opened };
}

function memoryHarness(): Harness {
  const subject = createMemoryExternalLinks();
  subject.setOpenableSchemes(OPENABLE);
  return { subject, opened: () => subject.opened };
}

const twins: [string, () => Harness][] = [
  ['native', nativeHarness],
  ...(hasDom ? [['web', webHarness] as [string, () => Harness]] : []),
  ['memory', memoryHarness],
];

afterEach(() => jest.restoreAllMocks());

describe.each(twins)('ExternalLinks contract: %s', (_, arrange) => {
  it('can open dial and mail links, and no app scheme of a missing app', async () => {
    const { subject } = arrange();

    await expect(subject.canOpen('tel:+15550100')).resolves.toBe(true);
    await expect(subject.canOpen('mailto:ada@acme.example')).resolves.toBe(true);
    await expect(subject.canOpen('googlegmail://')).resolves.toBe(false);
  });

  it('hands on a dial link and refuses one that nothing takes', async () => {
    const { subject, opened } = arrange();

    await subject.open('tel:+15550100');
    await expect(subject.open('ms-outlook://compose?to=a@b.example')).rejects.toThrow();

    expect(opened()).toEqual(['tel:+15550100']);
  });

  it('opens the settings page without failing', async () => {
    await expect(arrange().subject.openSettings()).resolves.toBeUndefined();
  });
});

(hasDom ? describe : describe.skip)('ExternalLinks web', () => {
  it('clicks a transient anchor without a target for mailto:, leaving nothing in the page', async () => {
    const targets: string[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      targets.push(this.target);
    });
    const open = jest.spyOn(window, 'open');

    await webLinks.open('mailto:ada@acme.example');

    expect(targets).toEqual(['']);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
