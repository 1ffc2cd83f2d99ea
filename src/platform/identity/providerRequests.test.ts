import { Config } from '@/constants/Config';

import { revokeRefreshToken } from './providerRequests';
import type { IdentityConfig } from './types';

const CONFIG = { clientId: 'client-1' } as IdentityConfig;
const ENDPOINT = 'https://identity.test/oauth2/revoke';

type Answer = { ok: boolean; text(): Promise<string> };

/** A provider whose answer the test lets through by hand: first the headers, then the body. */
function slowProvider() {
  let sendHeaders: (answer: Answer) => void = () => undefined;
  let sendBody: () => void = () => undefined;
  let signal: AbortSignal | undefined;
  const fetchMock = jest.fn((_url: string, init: { signal?: AbortSignal }) => {
    signal = init.signal;
    return new Promise<Answer>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      sendHeaders = resolve;
    });
  });
  const body = new Promise<string>((resolve) => {
    sendBody = () => resolve('');
  });
  return {
    fetchMock,
    answer: (ok: boolean) => sendHeaders({ ok, text: () => body }),
    endBody: () => sendBody(),
    signal: () => signal,
  };
}

const originalFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = originalFetch;
  jest.useRealTimers();
});

function install(provider: ReturnType<typeof slowProvider>) {
  globalThis.fetch = provider.fetchMock as unknown as typeof fetch;
}

/** Whether the promise has settled after the pending callbacks ran. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return settled;
}

describe('revoking the refresh token at sign-out', () => {
  it('is done only once the provider’s whole answer is in', async () => {
    const provider = slowProvider();
    install(provider);

    const revoking = revokeRefreshToken(CONFIG, ENDPOINT, 'refresh-1');
    provider.answer(true);

    expect(await isSettled(revoking)).toBe(false);
    provider.endBody();
    await expect(revoking).resolves.toBeUndefined();
    expect(provider.fetchMock).toHaveBeenCalledWith(
      ENDPOINT,
      expect.objectContaining({ method: 'POST', body: expect.stringContaining('token=refresh-1') }),
    );
  });

  it('is given up after its time limit, as a provider out of reach', async () => {
    jest.useFakeTimers();
    const provider = slowProvider();
    install(provider);

    const revoking = revokeRefreshToken(CONFIG, ENDPOINT, 'refresh-1');
    const outcome = expect(revoking).rejects.toMatchObject({ name: 'IdentityError' });
    jest.advanceTimersByTime(Config.reliability.signOutRevocationTimeoutMs - 1);
    expect(provider.signal()?.aborted).toBe(false);
    jest.advanceTimersByTime(1);

    await outcome;
    expect(provider.signal()?.aborted).toBe(true);
  });

  it('counts a refusal as failed, after reading it', async () => {
    const provider = slowProvider();
    install(provider);

    const revoking = revokeRefreshToken(CONFIG, ENDPOINT, 'refresh-1');
    provider.answer(false);
    provider.endBody();

    await expect(revoking).rejects.toMatchObject({ code: 'revocation_failed' });
  });
});
