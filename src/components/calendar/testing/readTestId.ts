// Tests only: an element's test identifier; the web twin reads the DOM attribute.
import type { ReactTestInstance } from 'react-test-renderer';

export function readTestId(element: ReactTestInstance): string {
  return String(element.props.testID ?? '');
}
