import { HttpClient } from '@/services/HttpClient';
import { StorageService } from '@/services/StorageService';
import { CalendarActions } from '@/store/calendar/actions';
import { createAppStore } from '@/store/createAppStore';

import { createMicrosoftApiService } from './MicrosoftApiService';

function arrange() {
  const store = createAppStore({ services: {} });
  return { store, service: createMicrosoftApiService({ getStore: () => store }) };
}

afterEach(() => jest.restoreAllMocks());

describe('MicrosoftApiService', () => {
  it('is connected while an address is stored, and not after a disconnect or a sign-out', () => {
    const { store, service } = arrange();
    expect(service.isMicrosoftCalendarConnected()).toBe(false);

    expect(service.setMicrosoftCalendarEmail({ email: 'ada@outlook-acme.example', name: 'Ada' })).toBe(true);
    expect(service.isMicrosoftCalendarConnected()).toBe(true);
    expect(service.getCalendarEmail()).toBe('ada@outlook-acme.example');

    service.disconnect();
    expect(service.isMicrosoftCalendarConnected()).toBe(false);

    service.setMicrosoftCalendarEmail({ email: 'ada@outlook-acme.example' });
    store.dispatch(CalendarActions.clearCalendarReducer());
    expect(service.isMicrosoftCalendarConnected()).toBe(false);
  });

  it.each([[''], [undefined], [42]])('refuses the address %p and keeps a connected account', (email) => {
    const { service } = arrange();
    service.setMicrosoftCalendarEmail({ email: 'ada@outlook-acme.example', name: 'Ada' });

    expect(service.setMicrosoftCalendarEmail({ email, name: 'Eve' })).toBe(false);
    expect(service.getCalendarEmail()).toBe('ada@outlook-acme.example');
  });

  it('asks the back end for the account’s events of the window, all-day ones left out', async () => {
    const { service } = arrange();
    service.setMicrosoftCalendarEmail({ email: 'ada@outlook-acme.example' });
    jest.spyOn(StorageService, 'getRequestHeaders').mockResolvedValue({ user: 'u-1' } as never);
    const post = jest
      .spyOn(HttpClient, 'post')
      .mockResolvedValue({ data: { data: { value: [] }, email: 'ada@outlook-acme.example' } });

    const answer = await service.getEvents('2026-12-27T23:00:00.000Z', '2026-12-29T23:00:00.000Z');

    expect(answer).toEqual({ data: { value: [] }, email: 'ada@outlook-acme.example' });
    const [url, body, config] = post.mock.calls[0];
    expect(url).toMatch(/\/tqm\/calendar\/microsoft\/events$/);
    expect(Object.entries(body as object)).toEqual([
      ['email', 'ada@outlook-acme.example'],
      ['start', '2026-12-27T23:00:00.000Z'],
      ['end', '2026-12-29T23:00:00.000Z'],
      ['excludeAllDayEvents', true],
    ]);
    expect(config).toEqual({ headers: { user: 'u-1' } });
  });

  it('passes a failed request on to its caller', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = arrange();
    jest.spyOn(StorageService, 'getRequestHeaders').mockResolvedValue({} as never);
    jest.spyOn(HttpClient, 'post').mockRejectedValue(new Error('500'));

    await expect(service.getEvents('a', 'b')).rejects.toThrow('500');
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    [
      'a record without a list of events',
      { data: { value: { id: 'e-1' } }, email: 'ada@outlook-acme.example' },
    ],
    ['an unreadable body', '{"data": {"val'],
  ])('fails the load for an answer of %s and logs it once', async (_case, data) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = arrange();
    jest.spyOn(StorageService, 'getRequestHeaders').mockResolvedValue({} as never);
    jest.spyOn(HttpClient, 'post').mockResolvedValue({ data });

    await expect(service.getEvents('a', 'b')).rejects.toThrow('no list of events');

    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('[MicrosoftApiService] - Error in getEvents: ');
  });

  it('opens the sign-in modal on the Outlook page, with the announcement flag', () => {
    const { store, service } = arrange();

    service.requestCalendarPermissions(true);

    expect(store.getState().calendar.calendarConnectionModalStatus).toEqual({
      calendarSource: 'OUTLOOK',
      isVisible: true,
      isAnnouncementPage: true,
    });
  });
});
