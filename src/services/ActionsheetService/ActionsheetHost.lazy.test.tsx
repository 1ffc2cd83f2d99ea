import { Provider } from 'react-redux';

import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { createActionsheetService } from '@/services/ActionsheetService';
import { createAppStore } from '@/store/createAppStore';
import { act, render, screen } from '@/test/render';

// Each test file has its own modules: here the sheet's code is not loaded yet, as at the app's start.
describe('the sheet host before the sheet has loaded', () => {
  it('draws no sheet at start, and opens the first sheet asked for once its code is in', async () => {
    const service = createActionsheetService();
    render(<Provider store={createAppStore({ services: {} })}>{service.createActionsheets()}</Provider>);
    expect(screen.queryByTestId(ActionsheetTestIds.container)).toBeNull();

    act(() => service.setCurrentOptions({ options: [{ text: 'First request', onPress: jest.fn() }] }));

    expect(await screen.findByTestId(ActionsheetTestIds.container)).toBeTruthy();
    expect(screen.getByText('First request')).toBeTruthy();
  });
});
