// Tests only: the web twin of ariaState.
export const isChecked = (element: HTMLElement): boolean => element.getAttribute('aria-checked') === 'true';

export const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';

export const isExpanded = (element: HTMLElement): boolean => element.getAttribute('aria-expanded') === 'true';
