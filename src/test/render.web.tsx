import type { RenderResult } from '@testing-library/react';

export { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

export const isRenderEmpty = (view: RenderResult): boolean => view.container.childElementCount === 0;
