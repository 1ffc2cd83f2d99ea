/*
 * Exercises the sheet service through a mounted host: what it ignores without one, how
 * configurations replace or extend each other, and when the sheet opens or stays closed. Each test
 * creates its own service, so opening numbers, the last handle and the closed revision never carry
 * over. Changes made directly on the service run inside `act`, so the host's effects have opened
 * or skipped the sheet before the expectations read it.
 */
import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { press } from '@/components/actionsheet/testing/sheetGestures';
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { createActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetConfig } from '@/services/ActionsheetService';
import { act, screen } from '@/test/render';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const optionsSheet = (text: string, extra: ActionsheetConfig = {}): ActionsheetConfig => ({
  options: [{ text, onPress: jest.fn() }],
  ...extra,
});

describe('ActionsheetService without a host', () => {
  it('ignores every operation until the host is mounted', () => {
    const service = createActionsheetService();
    // The host has not attached yet, so this returns 0 and stores nothing for a later mount to
    // show.
    service.setCurrentOptions(optionsSheet('Too early'));
    service.updateCurrentOptionsField('height', 400);
    service.closeActionsheets();

    const host = mountActionsheetHost(service);

    expect(host.isShown()).toBe(false);
    expect(screen.queryByText('Too early')).toBeNull();
  });

  it('ignores the operations again once the host is gone', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    // Unmounting runs the host's layout cleanup, which detaches it; the service then drops
    // configurations again.
    host.view.unmount();

    service.setCurrentOptions(optionsSheet('After unmount'));
    const again = mountActionsheetHost(service);

    expect(again.isShown()).toBe(false);
  });
});

describe('ActionsheetService with its host', () => {
  it('opens the sheet for a configuration, and the last configuration wins', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);

    host.open(optionsSheet('First', { height: 300 }));
    host.open(optionsSheet('Second'));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The second configuration replaces the first whole: the 300 is not inherited, and a sheet
    // with one option and no height of its own stands at 200.
    expect(host.sheetHeight()).toBe(200);
  });

  it('changes nothing when given no configuration', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Kept', { height: 300 }));

    // Both empty values return before the replacement, so neither the content nor the opening
    // number changes.
    act(() => service.setCurrentOptions(undefined));
    act(() => service.setCurrentOptions(null));

    expect(screen.getByText('Kept')).toBeTruthy();
    expect(host.sheetHeight()).toBe(300);
  });

  it('closes the sheet and keeps its configuration for the next change of a field', () => {
    const service = createActionsheetService();
    const onClose = jest.fn();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Remembered', { height: 300, onClose }));

    act(() => service.closeActionsheets());
    host.settle();
    expect(host.isShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => service.closeActionsheets());
    // Closing an already closed sheet must not report a second close to the caller.
    expect(onClose).toHaveBeenCalledTimes(1);

    // The update copies the kept configuration and adds the title, so the option and the height of
    // 300 return with it. The new revision is later than the closed one, which lets the host open
    // the sheet.
    act(() => service.updateCurrentOptionsField('title', 'Back again'));
    host.settle();
    expect(screen.getByText('Remembered')).toBeTruthy();
    expect(screen.getByText('Back again')).toBeTruthy();
    expect(host.sheetHeight()).toBe(300);
  });

  it('stays closed when the close comes before the host has opened the new configuration', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Earlier'));
    act(() => service.closeActionsheets());
    host.settle();

    // Both calls share one `act` so that the close is recorded before the host's opening effect
    // runs. The effect then finds its revision already closed and skips the opening; in separate
    // calls the sheet would open first and this order would go untested.
    act(() => {
      service.updateCurrentOptionsField('isLoading', true);
      service.closeActionsheets();
    });
    host.settle();

    expect(host.isShown()).toBe(false);
  });

  it('does nothing on close before any sheet was drawn', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);

    // No sheet has handed over a handle yet, so there is nothing to call.
    act(() => service.closeActionsheets());

    expect(host.isShown()).toBe(false);
  });
});

describe('updateCurrentOptionsField', () => {
  it('shows the loader for isLoading, and a later field ends the loading', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Export', { title: 'Exporting', height: 300 }));

    act(() => service.updateCurrentOptionsField('isLoading', true));
    expect(screen.getByTestId(ActionsheetTestIds.loader)).toBeTruthy();
    expect(screen.queryByText('Exporting')).toBeNull();
    // The loader has its own height of 250, whatever height the configuration holds.
    expect(host.sheetHeight()).toBe(250);

    // Changing a field other than the loading flag also sets `isLoading` to false; the title
    // survived the loading because updates copy the earlier configuration.
    act(() => service.updateCurrentOptionsField('height', 400));
    expect(screen.queryByTestId(ActionsheetTestIds.loader)).toBeNull();
    expect(screen.getByText('Exporting')).toBeTruthy();
    expect(host.sheetHeight()).toBe(400);
  });

  // Falsy values stop at the guard before the configuration is copied. Even `isLoading` set to
  // false cannot end the loading; a truthy value for another field does.
  it.each([
    ['isLoading', false],
    ['height', 0],
    ['title', ''],
    ['isLoading', undefined],
  ] as const)('ignores %s set to %p: the loading goes on', (field, value) => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Busy', { height: 300, isLoading: true }));

    act(() => service.updateCurrentOptionsField(field, value));

    expect(screen.getByTestId(ActionsheetTestIds.loader)).toBeTruthy();
    expect(host.sheetHeight()).toBe(250);
  });

  it('keeps the opening current, which a newly set sheet ends', () => {
    const service = createActionsheetService();
    mountActionsheetHost(service);
    let first = 0;
    act(() => {
      // The first opening on a fresh service is number 1. The height update below leaves the count
      // alone, while the second sheet raises it to 2 and so makes 1 outdated.
      first = service.setCurrentOptions(optionsSheet('First'));
    });

    act(() => service.updateCurrentOptionsField('height', 400));
    expect(service.isCurrentOpening(first)).toBe(true);

    act(() => {
      service.setCurrentOptions(optionsSheet('Second'));
    });
    expect(service.isCurrentOpening(first)).toBe(false);
    // 0 is the answer for "nothing opened", so it must not count as current.
    expect(service.isCurrentOpening(0)).toBe(false);
  });

  it('does nothing but for the loading flag while no configuration was set', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);

    // A height alone has no sheet to change, so it is dropped and not kept for later.
    act(() => service.updateCurrentOptionsField('height', 400));
    host.settle();
    expect(host.isShown()).toBe(false);

    act(() => service.updateCurrentOptionsField('isLoading', true));
    host.settle();
    expect(host.isShown()).toBe(true);
    expect(screen.getByTestId(ActionsheetTestIds.loader)).toBeTruthy();
  });
});

describe('the sheet and the orientation', () => {
  it('takes the landscape height while landscape and the portrait one back after', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Turning', { height: 300, heightLandscape: 180 }));

    // Turning the device redraws the same configuration; the host then opens the sheet again only
    // because it is open at that moment.
    host.setLandscape(true);
    expect(host.isShown()).toBe(true);
    expect(host.sheetHeight()).toBe(180);

    host.setLandscape(false);
    expect(host.sheetHeight()).toBe(300);
  });

  it('stays closed when the orientation changes while it is closed', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Closed'));
    act(() => service.closeActionsheets());
    host.settle();

    // The configuration is still stored after the close, so only the host's check of the open
    // state keeps the turn from bringing the sheet back.
    host.setLandscape(true);

    expect(host.isShown()).toBe(false);
  });
});

describe('closing by hand', () => {
  it('closes on a tap on the mask', () => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Tap outside'));

    act(() => press(screen.getByTestId(ActionsheetTestIds.mask)));
    host.settle();

    expect(host.isShown()).toBe(false);
  });

  // Either setting is enough by itself: the loading case does not set `closeOnPressMask`.
  it.each([
    ['a loading sheet', { isLoading: true }],
    ['a sheet that forbids it', { closeOnPressMask: false }],
  ])('keeps %s open on a tap on the mask', (_name, extra) => {
    const service = createActionsheetService();
    const host = mountActionsheetHost(service);
    host.open(optionsSheet('Stays', extra));

    act(() => press(screen.getByTestId(ActionsheetTestIds.mask)));
    host.settle();

    expect(host.isShown()).toBe(true);
  });
});
