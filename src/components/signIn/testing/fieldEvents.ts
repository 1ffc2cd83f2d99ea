// Tests only: focus events and the shown value of a text field; the web twin drives the DOM input.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function leaveField(field: ReactTestInstance): void {
  fireEvent(field, 'blur');
}

export function shownValue(field: ReactTestInstance): unknown {
  return field.props.value;
}

export function enterField(field: ReactTestInstance): void {
  fireEvent(field, 'focus');
}
