// Tests only: react-native-web turns a click into a press and writes styles the DOM computes.
import { fireEvent } from '@testing-library/react';

export function press(element: HTMLElement): void {
  fireEvent.click(element);
}

type NumericStyle = 'height' | 'width' | 'opacity';

export function styleNumber(element: HTMLElement, name: NumericStyle): number | undefined {
  const value = Number.parseFloat(window.getComputedStyle(element)[name]);
  return Number.isNaN(value) ? undefined : value;
}

type AriaState = 'selected' | 'checked';

export function ariaState(element: HTMLElement, name: AriaState): boolean {
  return element.getAttribute(`aria-${name}`) === 'true';
}

export function textContent(element: HTMLElement): string {
  return element.textContent ?? '';
}
