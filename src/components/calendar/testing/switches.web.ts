// Tests only: the web twin of switches.
import { fireEvent } from '@testing-library/react';

const checkboxOf = (element: HTMLElement): HTMLInputElement =>
  element.querySelector('input') ?? (element as HTMLInputElement);

export function readSwitch(element: HTMLElement): { isOn: boolean; isDisabled: boolean } {
  const box = checkboxOf(element);
  return { isOn: box.checked, isDisabled: box.disabled };
}

export function flipSwitch(element: HTMLElement): void {
  const box = checkboxOf(element);
  if (box.disabled) return;
  fireEvent.click(box);
}
