// Tests only: what a drawn control tells assistive technology; the web twin reads the DOM's aria attributes.
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a drawn radio is the chosen one. */
export const isChecked = (element: ReactTestInstance): boolean =>
  element.props.accessibilityState?.checked === true;

/** Whether a drawn control says it is disabled. */
export const isDisabled = (element: ReactTestInstance): boolean =>
  element.props.accessibilityState?.disabled === true;

/** Whether a drawn section header says its section is open. */
export const isExpanded = (element: ReactTestInstance): boolean =>
  element.props.accessibilityState?.expanded === true;
