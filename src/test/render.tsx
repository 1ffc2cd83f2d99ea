// Component tests import rendering from here; the web twin swaps in the DOM testing library.
import type { RenderResult } from '@testing-library/react-native';

export { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

export const isRenderEmpty = (view: RenderResult): boolean => view.toJSON() === null;
