import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  navigateTo,
  renderMain,
  renderTopLevelNavigator,
} from '@/app/navigation/testing/renderTopLevelNavigator';
import { sendOpenedToolEvent } from '@/analytics/core/sendOpenedToolEvent';
import { trackScreenChanges } from '@/analytics/trackScreenChanges';
import { CrashReportingClient, trackScreenChangesForCrashReports } from '@/services/CrashReportingClient';
import { NavigationService, tabChangedAction } from '@/services/NavigationService';
import { store } from '@/store';
import { CompanyActions } from '@/store/company/actions';
import { PeopleActions } from '@/store/people/actions';

// Screen tracking over the navigators alone: the screens' own work (the launch, sign-in) stays out.
jest.mock('@/app/navigation/screenRegistry', () => ({ BuiltScreens: {} }));
jest.mock('@/analytics/core/sendOpenedToolEvent', () => ({ sendOpenedToolEvent: jest.fn() }));

type Change = [previous: string, current: string];

function recordChanges() {
  const changes: Change[] = [];
  const stop = NavigationService.onScreenChanged((previous, current) => changes.push([previous, current]));
  return { changes, stop };
}

const isReloading = () => [store.getState().company.isRecordsReload, store.getState().people.isRecordsReload];

function settleReload() {
  store.dispatch(CompanyActions.setCompaniesRecordsReload(false));
  store.dispatch(PeopleActions.setPeopleRecordsReload(false));
}

// Runs first: the service is one object for the process.
describe('before the root attaches the navigator', () => {
  it('names no screen and its navigations do nothing', () => {
    const { changes, stop } = recordChanges();

    expect(() => {
      NavigationService.navigate('Main');
      NavigationService.goBack();
      NavigationService.goBackTwice();
    }).not.toThrow();

    expect(NavigationService.getCurrentScreen()).toBeUndefined();
    expect(changes).toEqual([]);
    stop();
  });
});

describe('screen tracking', () => {
  it('reports every navigation and back step with the previous and the new screen name', async () => {
    const { changes, stop } = recordChanges();
    await renderMain();

    await navigateTo('Results', { currentTab: 'Contacts' });
    await navigateTo('CompanyPage', { companyId: 7, currentTab: 'Overview' });
    await act(async () => NavigationService.goBack());

    expect(changes).toEqual([
      ['AuthLoadingScreen', 'Home'],
      ['Home', 'Results/Contacts'],
      ['Results/Contacts', 'CompanyPage/Overview'],
      ['CompanyPage/Overview', 'Results/Contacts'],
    ]);
    expect(NavigationService.getCurrentScreen()).toBe('Results/Contacts');
    stop();
  });

  it('reports a back step that a screen takes through its own navigation handle', async () => {
    const { changes, stop } = recordChanges();
    await renderMain();
    await navigateTo('CompanyPage', { companyId: 7 });

    await act(async () => fireEvent.press(screen.getByTestId('notBuiltYet-CompanyScreen-back')));

    await waitFor(() => expect(NavigationService.getCurrentScreen()).toBe('Home'));
    expect(changes.at(-1)).toEqual(['CompanyPage', 'Home']);
    stop();
  });

  it('runs its steps within a screen’s own dispatch: the screen-change event, the breadcrumb, then the rest', async () => {
    await renderMain();
    await navigateTo('CompanyPage', { companyId: 7 });
    const heard: string[] = [];
    const stops = (['after', 'breadcrumb', 'openedTool'] as const).map((step) =>
      NavigationService.onScreenChanged((previous, current) => heard.push(`${step} ${previous}>${current}`), step),
    );
    let heardWhenPressReturned: string[] = [];

    await act(async () => {
      fireEvent.press(screen.getByTestId('notBuiltYet-CompanyScreen-back'));
      heardWhenPressReturned = [...heard];
    });

    expect(heardWhenPressReturned).toEqual([
      'openedTool CompanyPage>Home',
      'breadcrumb CompanyPage>Home',
      'after CompanyPage>Home',
    ]);
    expect(heard).toHaveLength(3);
    stops.forEach((stop) => stop());
  });

  it('sends the screen-change event before the breadcrumb, though the breadcrumb subscribes first', async () => {
    await renderMain();
    const sent: string[] = [];
    jest.mocked(sendOpenedToolEvent).mockImplementation(() => sent.push('OpenedTool'));
    const breadcrumb = jest
      .spyOn(CrashReportingClient, 'leaveBreadcrumb')
      .mockImplementation(() => sent.push('Screen Changed'));
    const stops = [trackScreenChangesForCrashReports(NavigationService), trackScreenChanges()];

    await navigateTo('Settings');

    expect(sent).toEqual(['OpenedTool', 'Screen Changed']);
    stops.forEach((stop) => stop());
    breadcrumb.mockRestore();
  });

  it('an inner tab change reports the tab shown before and the one now written', async () => {
    const { getHandle } = await renderMain();
    await navigateTo('Results', { currentTab: 'Contacts' });
    const { changes, stop } = recordChanges();

    await act(async () => {
      const results = getHandle().getCurrentRoute();
      getHandle().dispatch({ ...CommonActions.setParams({ currentTab: 'Companies' }), source: results?.key });
      getHandle().dispatch(tabChangedAction('Contacts'));
    });

    expect(changes).toEqual([['Results/Contacts', 'Results/Companies']]);
    expect(NavigationService.getCurrentScreen()).toBe('Results/Companies');
    stop();
  });

  it('a navigation to the screen already shown still reports, with equal names', async () => {
    await renderMain();
    const { changes, stop } = recordChanges();

    await navigateTo('Home');

    expect(changes).toEqual([['Home', 'Home']]);
    stop();
  });

  it('going back twice takes two screens off and names the screen now shown', async () => {
    await renderMain();
    await navigateTo('Results');
    await navigateTo('CompanyPage');
    const { changes, stop } = recordChanges();

    await act(async () => NavigationService.goBackTwice());

    expect(NavigationService.getCurrentScreen()).toBe('Home');
    expect(changes).toEqual([['CompanyPage', 'Home']]);
    await waitFor(() => expect(screen.queryByTestId('notBuiltYet-CompanyScreen')).toBeNull());
    stop();
  });

  it('a listener that fails neither stops the others nor the navigation', async () => {
    await renderMain();
    const stopFailing = NavigationService.onScreenChanged(() => {
      throw new Error('telemetry down');
    });
    const { changes, stop } = recordChanges();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await navigateTo('Settings');

    expect(changes).toEqual([['Home', 'Settings']]);
    expect(NavigationService.getCurrentScreen()).toBe('Settings');
    stopFailing();
    stop();
  });

  it('keeps tracking a new navigator that the root attaches, and ignores an empty handle', async () => {
    const first = await renderTopLevelNavigator();
    first.view.unmount();
    NavigationService.setTopLevelNavigator(null);
    const { getHandle } = await renderTopLevelNavigator();
    NavigationService.setTopLevelNavigator(getHandle());
    const { changes, stop } = recordChanges();

    await navigateTo('Login');

    expect(changes).toEqual([['AuthLoadingScreen', 'Login']]);
    stop();
  });
});

describe('My Records reload', () => {
  beforeEach(settleReload);

  it('entering My Records from the Home tab reloads both lists and ends their select mode, in that order', async () => {
    await renderMain();
    const dispatched = jest.spyOn(store, 'dispatch');

    await act(async () => fireEvent.press(screen.getByTestId('tabBar-MyRecordsStack')));

    expect(NavigationService.getCurrentScreen()).toBe('MyRecords');
    expect(isReloading()).toEqual([true, true]);
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      CompanyActions.setCompaniesRecordsReload(true),
      PeopleActions.setPeopleRecordsReload(true),
      CompanyActions.cancelCompanySelectMode('records'),
      PeopleActions.cancelPeopleSelectMode('records'),
    ]);
    dispatched.mockRestore();
  });

  it.each([
    ['Settings', [true, true]],
    ['PeoplePage', [false, false]],
    ['CompanyPage', [false, false]],
  ])('a back step from %s to My Records reloads: %j', async (route, expected) => {
    await renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('tabBar-MyRecordsStack')));
    await navigateTo(route);
    settleReload();

    await act(async () => NavigationService.goBack());

    expect(NavigationService.getCurrentScreen()).toBe('MyRecords');
    expect(isReloading()).toEqual(expected);
  });

  it('a back step a screen takes itself reloads before its dispatch returns', async () => {
    await renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('tabBar-MyRecordsStack')));
    await navigateTo('Settings');
    settleReload();
    let reloadingWhenPressReturned: boolean[] = [];

    await act(async () => {
      fireEvent.press(screen.getByTestId('notBuiltYet-Settings-back'));
      reloadingWhenPressReturned = isReloading();
    });

    expect(reloadingWhenPressReturned).toEqual([true, true]);
  });

  it('an inner tab change on My Records does not reload', async () => {
    const { getHandle } = await renderMain();
    await act(async () => fireEvent.press(screen.getByTestId('tabBar-MyRecordsStack')));
    settleReload();

    await act(async () => getHandle().dispatch(tabChangedAction('Companies')));

    expect(isReloading()).toEqual([false, false]);
  });
});

describe('bottom tab label', () => {
  it('returns the label it records', () => {
    expect(NavigationService.setCurrentBottomTab('Home')).toBe('Home');
    expect(NavigationService.getCurrentBottomTab()).toBe('Home');
  });
});
