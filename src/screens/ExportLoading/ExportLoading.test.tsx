import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { TestIds } from '@/constants/TestIds';
import { CrmExportApiService } from '@/services/CrmExportApiService';
import { Salesforce } from '@/services/CrmIntegrationService';
import { NavigationService } from '@/services/NavigationService';
import { act, render, screen } from '@/test/render';

import { ExportLoading } from '.';

jest.mock('@/services/CrmExportApiService', () => ({
  CrmExportApiService: {
    // never settles: the screen stays on its loader
    findCrmEntities: jest.fn(() => new Promise(() => undefined)),
    exportEntitiesToCrm: jest.fn(),
  },
}));
jest.mock('@/services/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

const findCrmEntities = jest.mocked(CrmExportApiService.findCrmEntities);

afterEach(() => jest.clearAllMocks());

// The screen reads only its parameters and whether it is focused.
const navigation = { isFocused: () => true } as unknown as RegisteredScreenProps['navigation'];
const props = (params: object | undefined): RegisteredScreenProps => ({
  navigation,
  route: { key: 'ExportLoading-1', name: 'ExportLoading', params },
});

const leads = { platformSettings: Salesforce, payload: [{ id: 1 }], entityType: 'lead' };

it('looks up once per parameter set: a redraw starts nothing, new parameters start the next', () => {
  const view = render(<ExportLoading {...props(leads)} />);
  expect(screen.getByTestId(TestIds.ExportLoading.Loader)).toBeTruthy();

  view.rerender(<ExportLoading {...props(leads)} />);
  expect(findCrmEntities).toHaveBeenCalledTimes(1);

  const contacts = { ...leads, payload: [{ id: 1, crmEntityId: '001a' }], entityType: 'contact' };
  view.rerender(<ExportLoading {...props(contacts)} />);
  expect(findCrmEntities).toHaveBeenCalledTimes(2);
  expect(findCrmEntities).toHaveBeenLastCalledWith(contacts.payload, Salesforce, 'contact');
});

it('goes back at once without parameters', async () => {
  render(<ExportLoading {...props(undefined)} />);
  await act(async () => undefined);

  expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  expect(findCrmEntities).not.toHaveBeenCalled();
});
