import { AppState, type AppStateStatus } from 'react-native';

import { Config } from '@/constants/Config';
import { createMemoryNetwork, ONLINE } from '@/platform/network/memory';
import { isServerBackFromMaintenance, noteMaintenancePageClosed } from '@/services/HttpClient';
import { act } from '@/test/render';

import { mountPopOver } from './testing/mountPopOver';

const mockNetwork = createMemoryNetwork();
jest.mock('@/platform/network', () => ({
  network: {
    fetch: () => mockNetwork.fetch(),
    addEventListener: (listener: Parameters<typeof mockNetwork.addEventListener>[0]) =>
      mockNetwork.addEventListener(listener),
  },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/services/HttpClient', () => ({
  describeError: (error: unknown) => error,
  isServerBackFromMaintenance: jest.fn(),
  noteMaintenancePageClosed: jest.fn(),
}));

const isServerBack = jest.mocked(isServerBackFromMaintenance);
const RECHECK_MS = Config.reliability.maintenanceRecheckMs;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  isServerBack.mockReset();
  jest.mocked(noteMaintenancePageClosed).mockClear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((one) => one !== listener)) };
  });
  act(() => mockNetwork.setState(ONLINE));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const comeToForeground = () => act(async () => appStateListeners.forEach((listener) => listener('active')));

describe('the maintenance page', () => {
  it('asks every 30 s whether the servers are back, and closes once they are', async () => {
    isServerBack.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { open, shownType } = mountPopOver();
    await open('MAINTENANCE_ERROR');

    await advance(RECHECK_MS - 1);
    expect(isServerBack).not.toHaveBeenCalled();
    await advance(1);
    expect(shownType()).toBe('MAINTENANCE_ERROR');
    await advance(RECHECK_MS);

    expect(isServerBack).toHaveBeenCalledTimes(2);
    expect(shownType()).toBeNull();
  });

  it('asks at once when the app comes back to the foreground', async () => {
    isServerBack.mockResolvedValue(true);
    const { open, shownType } = mountPopOver();
    await open('MAINTENANCE_ERROR');

    await comeToForeground();

    expect(isServerBack).toHaveBeenCalledTimes(1);
    expect(shownType()).toBeNull();
  });

  it('stops asking once another page replaced it, and never closes that page', async () => {
    isServerBack.mockResolvedValue(true);
    const { open, shownType } = mountPopOver();
    await open('MAINTENANCE_ERROR');
    await open('GENERAL_ERROR_WITH_GO_BACK_BTN');

    await advance(RECHECK_MS);
    await comeToForeground();

    expect(isServerBack).not.toHaveBeenCalled();
    expect(shownType()).toBe('GENERAL_ERROR_WITH_GO_BACK_BTN');
    // a later failure is no longer taken for one the maintenance page already shows
    expect(noteMaintenancePageClosed).toHaveBeenCalledTimes(1);
  });
});
