/*
 * Renders the route view with the navigation service's back call stubbed, and checks that mounting
 * alone steps back exactly once and draws nothing.
 */
import { NavigationService } from '@/services/NavigationService';
import { isRenderEmpty, render } from '@/test/render';

import { SearchAccountInCRMRouteView } from './SearchAccountInCRMRouteView';

afterEach(() => jest.restoreAllMocks());

it('steps back at once: the account search lives in the action sheet', () => {
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);

  const view = render(<SearchAccountInCRMRouteView />);

  expect(goBack).toHaveBeenCalledTimes(1);
  expect(isRenderEmpty(view)).toBe(true);
});
