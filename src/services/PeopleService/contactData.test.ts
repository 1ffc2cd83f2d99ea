import { eventEmitter } from '@/app/eventEmitter';
import { EnvConfig } from '@/constants/EnvConfig';
import { AnalyticsService } from '@/services/AnalyticsService';
import { HttpClient, ServerAnswerError } from '@/services/HttpClient';
import { PeopleService } from '@/services/PeopleService';
import { ToastService } from '@/services/ToastService';

import { installFakeTransport } from './testing/fakeTransport';

jest.mock('@/store', () => ({ store: require('@/store/createAppStore').createAppStore({ services: {} }) }));
jest.mock('@/services/StorageService', () => ({
  StorageService: { getRequestHeaders: jest.fn(async () => ({ 'x-qvaccesstoken': 'access-token-secret' })) },
}));
jest.mock('@/services/ToastService', () => ({
  ToastService: { showToastNoCredits: jest.fn(), showToastVCRD: jest.fn() },
}));
jest.mock('@/services/AnalyticsService', () => ({ AnalyticsService: { sendExportEvent: jest.fn() } }));

const transport = installFakeTransport();
const noCreditsToast = jest.mocked(ToastService.showToastNoCredits);
const vCardToast = jest.mocked(ToastService.showToastVCRD);
const exportEvent = jest.mocked(AnalyticsService.sendExportEvent);
const vCardSent = jest.fn();
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  eventEmitter.addListener('onExportPersonToVcardSuccess', vCardSent);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  eventEmitter.removeListener('onExportPersonToVcardSuccess', vCardSent);
  log.mockRestore();
});

const ok = (data: unknown) => ({ status: 200, data });
const lastRequest = () => transport.sent[transport.sent.length - 1];

describe('the contact-values requests', () => {
  it.each([
    ['getContactDetails', '/tqm/person/data', [7, 8], PeopleService.getContactDetails],
    ['getContactDetailsChargeView', '/tqm/person/dataByView', [7], PeopleService.getContactDetailsChargeView],
  ])(
    '%s posts the ids with the session headers and gives the answer body',
    async (_name, path, ids, call) => {
      const body = [{ id: 7, email: 'ana@acme.test', recordDetails: { charged: true } }];
      transport.answerWith(ok(body));

      await expect(call(ids)).resolves.toEqual(body);

      expect(lastRequest()).toMatchObject({
        method: 'post',
        url: EnvConfig.results + path,
        body: { ids },
        headers: expect.objectContaining({ 'x-qvaccesstoken': 'access-token-secret' }),
      });
      expect(noCreditsToast).not.toHaveBeenCalled();
    },
  );

  it.each([[''], [null], [[]]])(
    'getContactDetails answered with the empty body %p shows the no-credits toast',
    async (data) => {
      transport.answerWith(ok(data));

      await expect(PeopleService.getContactDetails([7])).resolves.toEqual([]);

      expect(noCreditsToast).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an empty record', {}],
    ['a record of values', { id: 7, phone: '+1 555 0100' }],
    ['an unreadable body', '[{"id": 7, "pho'],
  ])('getContactDetailsOutcome takes %s as a failure, not as a want of credits', async (_case, data) => {
    transport.answerWith(ok(data));

    const outcome = await PeopleService.getContactDetailsOutcome([7]);

    expect(outcome.status).toBe('failed');
    expect(noCreditsToast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('[PeopleService] - Error in getContactDetails: ');
  });

  it.each([
    ['getContactDetails', () => PeopleService.getContactDetails([7])],
    ['getContactDetailsChargeView', () => PeopleService.getContactDetailsChargeView([7])],
  ])('%s logs only the server answer of a failure and gives an empty list', async (name, call) => {
    transport.answerWith({ status: 500, data: { code: -1, message: 'boom' } });

    await expect(call()).resolves.toEqual([]);

    expect(log).toHaveBeenCalledWith(`[PeopleService] - Error in ${name}: `, { code: -1, message: 'boom' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('access-token-secret');
    expect(noCreditsToast).not.toHaveBeenCalled();
  });
});

describe('PeopleService.getPersonWebReferences', () => {
  it('posts the id and the page and gives the page', async () => {
    const page = { webReferences: [{ title: 'T', description: 'D', url: 'u', date: '2024' }] };
    transport.answerWith(ok(page));

    await expect(PeopleService.getPersonWebReferences(7, 2)).resolves.toEqual(page);

    expect(lastRequest()).toMatchObject({
      url: `${EnvConfig.results}/tqm/person/webReferences`,
      body: { id: 7, page: 2 },
    });
  });

  it.each([
    ['a page past the end', ok({ webReferences: [] }), { webReferences: [] }],
    ['an empty answer', ok(''), {}],
    ['a failure', 'unreachable' as const, []],
  ])('gives for %s %p', async (_case, answer, expected) => {
    transport.answerWith(answer);

    await expect(PeopleService.getPersonWebReferences(7, 9)).resolves.toEqual(expected);
  });
});

describe('PeopleService.getMatchPeople', () => {
  it('asks nothing for two empty lists', async () => {
    await expect(PeopleService.getMatchPeople([], [])).resolves.toEqual({});

    expect(transport.sent).toEqual([]);
  });

  it.each([
    [['ana@acme.test'], []],
    [[], ['boss@acme.test']],
  ])('sends both lists %p and %p when one has an address', async (emails, primaryEmail) => {
    const matched = { responseParticipants: [{ personID: 7 }], responsePrimaryParticipant: [] };
    transport.answerWith(ok(matched));

    await expect(PeopleService.getMatchPeople(emails, primaryEmail)).resolves.toEqual(matched);

    expect(lastRequest()).toMatchObject({
      url: `${EnvConfig.results}/tqm/person/match`,
      body: { emails, primaryEmail },
    });
  });

  it('gives an empty record after a failure', async () => {
    transport.answerWith({ status: 500, data: {} });

    await expect(PeopleService.getMatchPeople(['ana@acme.test'], [])).resolves.toEqual({});
    expect(log).toHaveBeenCalledWith('[PeopleService] - Error in getMatchPeople: ', expect.anything());
  });
});

describe('PeopleService.exportToVCard', () => {
  it.each([
    [[7], 1],
    [[7, 8], 2],
  ])('for %p charges each person, reports success, toasts and tells the bus', async (ids, n) => {
    transport.answerWith(ok({}));

    await expect(PeopleService.exportToVCard(ids)).resolves.toBeUndefined();

    expect(lastRequest()).toMatchObject({
      url: EnvConfig.exportContactsToVCard,
      body: {
        contacts: ids.map((id) => ({
          personID: id,
          personId: id,
          creditSource: 'ZadizuzoviMobileApp_EXPORT',
          chargeCredits: true,
        })),
      },
    });
    expect(exportEvent).toHaveBeenCalledWith('Excel', 'Contact', n, n, 'Success', 'Success');
    expect(vCardToast).toHaveBeenCalledWith('success', n);
    expect(vCardSent).toHaveBeenCalledTimes(1);
  });

  it('refused with 9400 shows the no-credits toast, reports the exception and tells nobody of success', async () => {
    transport.answerWith({ status: 400, data: { code: 9400, message: 'Not enough credits' } });

    await PeopleService.exportToVCard([7, 8]);

    expect(noCreditsToast).toHaveBeenCalledTimes(1);
    expect(exportEvent).toHaveBeenCalledWith(
      'Excel',
      'Contact',
      2,
      0,
      'Exception',
      'insufficient amount of credits',
    );
    expect(vCardToast).not.toHaveBeenCalled();
    expect(vCardSent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer with a message',
      { status: 500, data: { code: -1, message: 'Export failed' } },
      'Export failed',
    ],
    ['no answer at all', 'unreachable' as const, 'Error occured'],
  ])('after %s reports the error with its details', async (_case, answer, details) => {
    transport.answerWith(answer);

    await PeopleService.exportToVCard([7]);

    expect(exportEvent).toHaveBeenCalledWith('Excel', 'Contact', 1, 0, 'Error', details);
    expect(log).toHaveBeenCalledWith('[PeopleService] - Error in exportToCsv: ', expect.anything());
    expect(noCreditsToast).not.toHaveBeenCalled();
    expect(vCardSent).not.toHaveBeenCalled();
  });
});

describe('server answers as production hands them over', () => {
  it.each([
    [{ code: 9400 }, 'Exception', 'insufficient amount of credits'],
    [{}, 'Error', 'Error occured'],
  ])('an answer body %p is read from the failure', async (data, outcome, details) => {
    const post = jest.spyOn(HttpClient, 'post');
    post.mockRejectedValueOnce(new ServerAnswerError(data));

    await PeopleService.exportToVCard([7]);
    post.mockRestore();

    expect(exportEvent).toHaveBeenCalledWith('Excel', 'Contact', 1, 0, outcome, details);
  });
});
