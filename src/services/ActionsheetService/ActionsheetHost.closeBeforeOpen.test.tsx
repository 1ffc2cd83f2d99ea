/*
 * Follows a close that overtakes the loading of the sheet's code. The loader request leaves an
 * opening pending, the close marks that configuration's revision as closed, and the handle that
 * arrives after loading must then not open it.
 */
import { Provider } from 'react-redux';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { createActionsheetService } from '@/services/ActionsheetService';
import { preloadActionsheet } from '@/services/ActionsheetService/ActionsheetHost';
import { createAppStore } from '@/store/createAppStore';
import { act, render, screen } from '@/test/render';

// Its own file, so the sheet's code is not loaded yet, as when a profile's Export is the first sheet.
describe('a sheet closed before its code has loaded', () => {
  it('does not open once the code is in; a sheet asked for later does', async () => {
    const service = createActionsheetService();
    render(<Provider store={createAppStore({ services: {} })}>{service.createActionsheets()}</Provider>);

    // With no configuration set yet, only the loading flag can request a sheet.
    act(() => service.updateCurrentOptionsField('isLoading', true));
    act(() => service.closeActionsheets());
    await act(() => preloadActionsheet());

    expect(screen.queryByTestId(ActionsheetTestIds.loader)).toBeNull();

    // This configuration comes after the recorded close, so it opens normally.
    act(() => service.setCurrentOptions({ options: [{ text: 'Later request', onPress: jest.fn() }] }));
    expect(await screen.findByText('Later request', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
