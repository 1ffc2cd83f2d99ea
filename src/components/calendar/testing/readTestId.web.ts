// Tests only: the web twin of readTestId.
export function readTestId(element: HTMLElement): string {
  return element.getAttribute('data-testid') ?? '';
}
