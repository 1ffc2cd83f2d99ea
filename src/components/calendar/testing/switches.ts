// Tests only: a switch's state and a flip of it; the web twin drives the DOM's checkbox.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function readSwitch(element: ReactTestInstance): { isOn: boolean; isDisabled: boolean } {
  return { isOn: element.props.value === true, isDisabled: element.props.disabled === true };
}

/** A finger flips the switch; a disabled one ignores it. */
export function flipSwitch(element: ReactTestInstance): void {
  if (element.props.disabled === true) return;
  fireEvent(element, 'valueChange', element.props.value !== true);
}
