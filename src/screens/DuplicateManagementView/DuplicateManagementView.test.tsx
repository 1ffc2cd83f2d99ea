import { press } from '@/components/common/testing/gestures';
import {
  failShownImage,
  installFakeImageLoader,
  readShownImage,
} from '@/components/images/testing/rasterImage';
import { TestIds } from '@/constants/TestIds';
import type { MemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { NavigationService } from '@/services/NavigationService';
import { flowParams, match, renderFlowScreen } from '@/screens/exportReview/testing/flowFixture';
import { act, screen } from '@/test/render';

import { DuplicateManagementView } from './DuplicateManagementView';

jest.mock('@/platform/hardwareBack', () => {
  const { createMemoryHardwareBack } = jest.requireActual('@/platform/hardwareBack/memory');
  const { createUseHardwareBack } = jest.requireActual('@/platform/hardwareBack/useHardwareBack');
  const hardwareBack = createMemoryHardwareBack();
  return { hardwareBack, useHardwareBack: createUseHardwareBack(hardwareBack) };
});
const hardwareBack = jest.requireMock<{ hardwareBack: MemoryHardwareBack }>(
  '@/platform/hardwareBack',
).hardwareBack;

installFakeImageLoader();

const ids = TestIds.ExportReview;

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const leadFlow = () =>
  flowParams({
    duplicates: [
      { quorRecordId: '1', entityType: 'lead', crmEntityId: '00Q1' },
      { quorRecordId: '2', entityType: 'lead', crmEntityId: '00Q2' },
    ],
    multiple: [
      { quorRecordId: '3', crmEntityId: [], foundEntities: [match('00Qa', 'A'), match('00Qb', 'B')] },
    ],
    people: [
      { id: 1, name: 'Ada Byron', title: 'CTO' },
      { id: 2, name: 'Alan Turing', title: 'Researcher' },
      { id: 3, name: 'Grace Hopper', title: 'Admiral' },
    ],
  });

describe('DuplicateManagementView', () => {
  it('lists the duplicates, then the multiple matches, under a title that counts them', () => {
    renderFlowScreen(DuplicateManagementView, leadFlow());

    expect(screen.getByText('Review 3 duplicates lead')).toBeTruthy();
    const names = screen
      .getAllByText(/^(Ada Byron|Alan Turing|Grace Hopper)$/)
      .map((element) => ('textContent' in element ? element.textContent : element.props.children));
    expect(names).toEqual(['Ada Byron', 'Alan Turing', 'Grace Hopper']);
    expect(screen.getByText('Researcher')).toBeTruthy();
  });

  it('drops a record from the export in every list and takes it back with undo', () => {
    const params = leadFlow();
    renderFlowScreen(DuplicateManagementView, params);

    press(screen.getByTestId(`${ids.ManagementToggle}1`));

    expect(screen.getAllByText('Do not export')).toHaveLength(2);
    expect(screen.getByText('undo')).toBeTruthy();
    expect(params.records.duplicates[1].remove).toBe(true);
    expect(params.records.all.find((record) => record.quorRecordId === '2')?.remove).toBe(true);

    press(screen.getByTestId(`${ids.ManagementToggle}1`));

    expect(screen.queryByText('undo')).toBeNull();
    expect(params.records.duplicates[1].remove).toBe(false);
  });

  it('shows a person whose look-up entry is missing from the selected row', () => {
    const params = flowParams({
      duplicates: [{ quorRecordId: '9', entityType: 'lead', crmEntityId: '00Q9' }],
      payload: [
        { id: 9, name: 'Katherine Johnson', title: 'Mathematician', image: 'https://pictures.test/kj.png' },
      ],
    });
    renderFlowScreen(DuplicateManagementView, params);

    expect(screen.getByText('Katherine Johnson')).toBeTruthy();
    expect(screen.getByText('Mathematician')).toBeTruthy();
    expect(readShownImage()?.address).toBe('https://pictures.test/kj.png');
  });

  it.each([
    ['its domain', 'acme.com', true],
    ['no domain', undefined, false],
  ])('a company with %s shows its logo or the company icon', (_case, domain, hasLogo) => {
    const params = flowParams({
      entityType: 'account',
      duplicates: [{ quorRecordId: '5', entityType: 'account', crmEntityId: '0015' }],
      companies: [{ id: 5, companyName: 'Acme', companyDomain: domain }],
    });
    renderFlowScreen(DuplicateManagementView, params);

    expect(screen.getByText('Review 1 duplicate account')).toBeTruthy();
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(readShownImage()?.address?.includes('acme.com') ?? false).toBe(hasLogo);
  });

  it('falls back to the company icon when the logo fails to load', () => {
    const params = flowParams({
      entityType: 'account',
      duplicates: [{ quorRecordId: '5', entityType: 'account', crmEntityId: '0015' }],
      companies: [{ id: 5, companyName: 'Acme', companyDomain: 'acme.com' }],
    });
    renderFlowScreen(DuplicateManagementView, params);

    failShownImage();

    expect(readShownImage()?.address?.includes('acme.com') ?? false).toBe(false);
  });

  it('returns to the decision screen with the same parameters on the hardware back button', () => {
    const params = leadFlow();
    renderFlowScreen(DuplicateManagementView, params);

    act(() => void hardwareBack.press());

    expect(navigate).toHaveBeenCalledWith('DuplicateView', params);
  });
});
