/*
 * Checks where usePersonProfile takes the person from: the record handed to it or a request to
 * PeopleService. Each case renders the hook under a fresh store with the services mocked, then
 * flushes pending promises in an empty async act before it asserts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CompanyService } from '@/services/CompanyService';
import { PeopleService } from '@/services/PeopleService';
import { RecentService } from '@/services/RecentService';
import { createAppStore } from '@/store/createAppStore';

import { usePersonProfile } from './usePersonProfile';

/**
 * The id is the number 7 while the cases ask for '7', so a handed record matches only because ids
 * are compared as text.
 */
const LOADED = { id: 7, firstName: 'Ana', lastName: 'Reyes', company: { id: 40 } };

beforeEach(() => {
  jest.spyOn(PeopleService, 'getPersonProfile').mockResolvedValue(LOADED as never);
  jest.spyOn(CompanyService, 'getCompanyProfile').mockResolvedValue({ id: 40, name: 'Acme' } as never);
  jest.spyOn(RecentService.Profile, 'save').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderProfile(personId: unknown, handed?: unknown) {
  const store = createAppStore({ services: {} });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => usePersonProfile(personId, 40, handed), { wrapper });
}

describe('usePersonProfile', () => {
  it('shows the record a person link handed over without asking for it again', async () => {
    const handed = { ...LOADED, firstName: 'Handed' };

    const hook = renderProfile('7', handed);
    // A handed record still reaches state through a resolved promise, so it lands only once the
    // microtasks are flushed.
    await act(async () => undefined);

    expect(PeopleService.getPersonProfile).not.toHaveBeenCalled();
    // toBe proves that the very object handed over is shown, not a copy or the mocked answer.
    expect(hook.result.current.personProfile).toBe(handed);
    expect(hook.result.current.isPersonProfileLoading).toBe(false);
    expect(RecentService.Profile.save).toHaveBeenCalledTimes(1);
  });

  // Each row fails the match in its own way: nothing handed, id 8 against the asked 7, and a
  // record with no id to compare. All must end in one request with the text key.
  it.each([
    ['no record', undefined],
    ['the record of another person', { ...LOADED, id: 8 }],
    ['a record without an id', { firstName: 'Ana' }],
  ])('asks for the person when handed %s', async (_case, handed) => {
    const hook = renderProfile('7', handed);
    await act(async () => undefined);

    expect(PeopleService.getPersonProfile).toHaveBeenCalledTimes(1);
    expect(PeopleService.getPersonProfile).toHaveBeenCalledWith('7');
    expect(hook.result.current.personProfile).toEqual(LOADED);
  });
});
