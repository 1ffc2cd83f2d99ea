// Tests only: the web twin of fieldEvents.
import { fireEvent } from '@testing-library/react';

export function leaveField(field: HTMLElement): void {
  fireEvent.blur(field);
}

export function shownValue(field: HTMLElement): unknown {
  return field instanceof HTMLInputElement ? field.value : undefined;
}

/** As the Tab key does: the field gets the focus without a click. */
export function enterField(field: HTMLElement): void {
  fireEvent.focus(field);
}
