// Tests only: presses and drawn sizes in the native testing library; the web twin reads the DOM.
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function press(element: ReactTestInstance): void {
  fireEvent.press(element);
}

type NumericStyle = 'height' | 'width' | 'opacity';

export function styleNumber(element: ReactTestInstance, name: NumericStyle): number | undefined {
  const flat: Record<string, unknown> = StyleSheet.flatten(element.props.style) ?? {};
  const value = flat[name];
  return typeof value === 'number' ? value : undefined;
}

type AriaState = 'selected' | 'checked';

/** The state a row reports to assistive technology. */
export function ariaState(element: ReactTestInstance, name: AriaState): boolean {
  const state: unknown = element.props.accessibilityState;
  const fromState = typeof state === 'object' && state !== null ? Object.entries(state) : [];
  const value = fromState.find(([key]) => key === name)?.[1] ?? element.props[`aria-${name}`];
  return value === true;
}

export function textContent(element: ReactTestInstance): string {
  const { children } = element.props;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}
