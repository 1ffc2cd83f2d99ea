import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderMain } from '@/app/navigation/testing/renderTopLevelNavigator';

// The navigators route between the placeholders: the screens' own work (the launch, sign-in) stays out.
jest.mock('@/app/navigation/screenRegistry', () => ({ BuiltScreens: {} }));

jest.mock('@/constants/Layout', () => {
  const actual = jest.requireActual('@/constants/Layout');
  return { ...actual, Layout: { ...actual.Layout, isIos: false, isAndroid: true, isWeb: false } };
});

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
const tabBar = () => screen.queryByTestId('tabBar-HomeStack');

describe('the bottom tab bar on Android', () => {
  it('steps aside while the keyboard is up and comes back when it goes down', async () => {
    await renderMain();
    expect(tabBar()).toBeTruthy();

    keyboard('keyboardDidShow');
    expect(tabBar()).toBeNull();

    keyboard('keyboardDidHide');
    expect(tabBar()).toBeTruthy();
  });
});
