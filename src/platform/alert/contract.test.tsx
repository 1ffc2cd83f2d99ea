import { Alert } from 'react-native';

import { pressForTest } from '@/components/toast/pressForTest';
import { act, render, screen } from '@/test/render';

import { AlertTestIds } from './alertTestIds';
import { alertDialog as nativeAlert } from './index.native';
import { createWebAlertDialog } from './index.web';
import { createMemoryAlert } from './memory';
import type { AlertDialog } from './types';

type Harness = {
  subject: AlertDialog;
  shownTitle(): string | null;
  shownMessage(): string | null;
  press(text: string): void;
  tapOutside(): void;
};

function webHarness(): Harness {
  const subject = createWebAlertDialog();
  render(<subject.Host />);
  return {
    subject,
    shownTitle: () => textOf(AlertTestIds.title),
    shownMessage: () => textOf(AlertTestIds.message),
    press: (text) => act(() => pressForTest(screen.getByText(text))),
    tapOutside: () => act(() => pressForTest(screen.getByTestId(AlertTestIds.backdrop))),
  };
}

function textOf(testID: string): string | null {
  const node = screen.queryByTestId(testID);
  if (!node) return null;
  // DOM node on the web project, host instance under the native testing library
  if ('textContent' in node && typeof node.textContent === 'string') return node.textContent;
  const children = (node as { props?: { children?: unknown } }).props?.children;
  return typeof children === 'string' ? children : null;
}

function memoryHarness(): Harness {
  const subject = createMemoryAlert();
  return {
    subject,
    shownTitle: () => subject.current()?.title ?? null,
    shownMessage: () => subject.current()?.message ?? null,
    press: (text) => {
      if (!subject.press(text)) throw new Error(`no button "${text}"`);
    },
    tapOutside: () => subject.dismiss(),
  };
}

describe.each([
  ['web', webHarness],
  ['memory', memoryHarness],
])('alert dialog contract (%s)', (_name, makeHarness) => {
  it('shows the title and message, and a pressed button closes it and runs its handler once', () => {
    const harness = makeHarness();
    const onPress = jest.fn();

    act(() =>
      harness.subject.alert('Do you need any help?', 'Tell us', [
        { text: 'Cancel' },
        { text: 'Contact Us', onPress },
      ]),
    );
    expect(harness.shownTitle()).toBe('Do you need any help?');
    expect(harness.shownMessage()).toBe('Tell us');

    harness.press('Contact Us');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(harness.shownTitle()).toBeNull();
  });

  it('shows a dialog that a button handler opens (the pressed one is gone first)', () => {
    const harness = makeHarness();
    const openNext = () => harness.subject.alert('Permission needed', undefined, [{ text: 'App Settings' }]);
    act(() => harness.subject.alert('Calendar', undefined, [{ text: 'Allow', onPress: openNext }]));

    harness.press('Allow');

    expect(harness.shownTitle()).toBe('Permission needed');
  });

  it('offers "OK" when given no buttons', () => {
    const harness = makeHarness();
    act(() => harness.subject.alert('Saved'));
    harness.press('OK');
    expect(harness.shownTitle()).toBeNull();
  });

  it.each([
    [true, null, 1],
    [false, 'Are you sure?', 0],
  ])(
    'a tap outside with cancelable %p leaves %p shown and dismisses %p times',
    (cancelable, left, dismissals) => {
      const harness = makeHarness();
      const onDismiss = jest.fn();
      act(() =>
        harness.subject.alert('Are you sure?', undefined, [{ text: 'Yes' }], { cancelable, onDismiss }),
      );

      harness.tapOutside();

      expect(harness.shownTitle()).toBe(left);
      expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    },
  );

  it('keeps a second dialog waiting until the first is answered', () => {
    const harness = makeHarness();
    act(() => {
      harness.subject.alert('First', undefined, [{ text: 'Next' }]);
      harness.subject.alert('Second', undefined, [{ text: 'Done' }]);
    });
    expect(harness.shownTitle()).toBe('First');
    harness.press('Next');
    expect(harness.shownTitle()).toBe('Second');
    harness.press('Done');
    expect(harness.shownTitle()).toBeNull();
  });
});

describe('alert dialog on phones', () => {
  it('hands title, message, buttons and options to the system dialog', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'App Settings' }];
    const options = { cancelable: true };

    nativeAlert.alert('Calendar access', 'Allow it in settings', buttons, options);

    expect(systemAlert).toHaveBeenCalledWith('Calendar access', 'Allow it in settings', buttons, options);
    expect(render(<nativeAlert.Host />).toJSON?.() ?? null).toBeNull();
  });
});
