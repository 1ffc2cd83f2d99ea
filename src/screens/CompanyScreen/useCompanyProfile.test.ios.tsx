import { act, renderHook } from '@testing-library/react-native';

import { storeWrapper } from '@/components/profile/testing/storeWrapper';
import { Enums } from '@/constants/Enums';
import { CompanyService } from '@/services/CompanyService';
import { RecentService } from '@/services/RecentService';
import { AppActions } from '@/store/app/actions';
import { deferred, type Deferred } from '@/test/fakeRequestWorkerServices';

import { useCompanyProfile } from './useCompanyProfile';

jest.mock('@/services/CompanyService', () => ({ CompanyService: { getCompanyProfile: jest.fn() } }));

type Answer = Awaited<ReturnType<typeof CompanyService.getCompanyProfile>>;
const getCompanyProfile = jest.mocked(CompanyService.getCompanyProfile);
const pending = new Map<string, Deferred<Answer>>();

beforeEach(() => {
  pending.clear();
  getCompanyProfile.mockImplementation((id) => {
    const call = deferred<Answer>();
    pending.set(String(id), call);
    return call.promise;
  });
  jest.spyOn(RecentService.Profile, 'save').mockResolvedValue(undefined);
  jest.spyOn(AppActions, 'setPopOver');
});
afterEach(() => jest.restoreAllMocks());

const answer = async (id: string, value: unknown) => {
  await act(async () => pending.get(id)!.resolve(value as Answer));
};

describe('useCompanyProfile', () => {
  it('shows the company the route asks for now, whatever order the answers come in', async () => {
    const { wrapper } = storeWrapper();
    const { result, rerender } = renderHook(({ id }: { id: unknown }) => useCompanyProfile(id), {
      wrapper,
      initialProps: { id: '101' as unknown },
    });
    rerender({ id: 102 });

    await answer('102', { id: 102, name: 'B' });
    await answer('101', { id: 101, name: 'A' });

    expect(result.current).toEqual({
      companyProfile: { id: 102, name: 'B' },
      isCompanyProfileLoading: false,
    });
    expect(RecentService.Profile.save).toHaveBeenCalledTimes(1);
    expect(AppActions.setPopOver).not.toHaveBeenCalled();
  });

  it('lands nothing after the screen has closed: no pop-over, no recent entry', async () => {
    const { wrapper } = storeWrapper();
    const { unmount } = renderHook(() => useCompanyProfile('101'), { wrapper });
    unmount();

    await answer('101', []);

    expect(AppActions.setPopOver).not.toHaveBeenCalled();
    expect(RecentService.Profile.save).not.toHaveBeenCalled();
  });

  it.each([
    [{ isSupersession: true, isOutOfScope: false }, Enums.popOverTypes.SUPPRESSION_LIST, true],
    [{ isSupersession: false, isOutOfScope: true }, Enums.popOverTypes.OUT_OF_SCOP, true],
    [[], Enums.popOverTypes.LINKING_RECORD_ERROR, false],
  ])('answer %p opens %p, still loading: %p, and saves nothing', async (value, popOver, isLoading) => {
    const { wrapper } = storeWrapper();
    const { result } = renderHook(() => useCompanyProfile('7'), { wrapper });

    await answer('7', value);

    expect(AppActions.setPopOver).toHaveBeenCalledWith(popOver);
    expect(result.current.isCompanyProfileLoading).toBe(isLoading);
    expect(RecentService.Profile.save).not.toHaveBeenCalled();
  });
});
