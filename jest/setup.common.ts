// Shared by both app projects.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// netinfo's real fetch throws asynchronously under jest and takes the worker down with it.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The app config's settings as a build would carry them (jest has no app config of its own).
jest.mock('expo-constants', () => {
  const { testExtra } = require('@/constants/BuildSettings.fixture');
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    name: 'zadizuzovi',
    version: '1.0.0',
    extra: testExtra,
  };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// Tests never start the vendors' SDKs; the layers' own contract tests unmock their twins.
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: jest.requireActual('@/platform/crashReporting/memory').createMemoryCrashReporting(),
}));
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring/trackingConsent'),
  monitoring: jest.requireActual('@/platform/monitoring/memory').createMemoryMonitoring(),
}));
// The native web view needs its native module; screens under test get the in-memory one.
jest.mock('@/platform/webView', () => {
  const memoryWebView = jest.requireActual('@/platform/webView/memory').createMemoryWebView();
  return { BrowserWebView: memoryWebView.BrowserWebView, VideoWebView: memoryWebView.VideoWebView };
});
// Screens that listen for links hear none unless a test hands one over.
jest.mock('@/platform/deepLinks', () => ({
  NON_BRANCH_LINK: jest.requireActual('@/platform/deepLinks/nonBranchLink').NON_BRANCH_LINK,
  deepLinks: jest.requireActual('@/platform/deepLinks/memory').createMemoryDeepLinks(),
}));
// The version line asks the store whenever it draws; tests that draw it talk to no network.
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: jest.requireActual('@/platform/storeVersion/memory').createMemoryStoreVersion(),
}));

// The phone's calendar and the calendar sign-in view: screens under test get the memory twins, which tests
// reach through the mocked module (each layer's contract test unmocks its real twins).
jest.mock('@/platform/deviceCalendar', () => ({
  deviceCalendar: jest.requireActual('@/platform/deviceCalendar/memory').createMemoryDeviceCalendar(),
}));
jest.mock('@/platform/calendarSignIn', () => ({
  calendarSignIn: jest.requireActual('@/platform/calendarSignIn/memory').createMemoryCalendarSignIn(),
}));

// Component tests that mount a lazily loaded sheet or screen load its code on first use; with every project
// running side by side on all cores that can outlast jest's default 5 s.
jest.setTimeout(20_000);

// Pictures remember the addresses that failed for the rest of the session; each test is a session of its own.
afterEach(() => {
  jest.requireActual('@/components/images/failedAddresses').failedImageAddresses.clear();
});
