import { deferIdentity } from './deferredIdentity';
import { createMemoryIdentity } from './memory';
import type { IdentityConfig } from './types';

const CONFIG: IdentityConfig = {
  clientId: 'client',
  redirectUri: 'quorvane:/callback',
  endSessionRedirectUri: 'quorvane:/logout',
  discoveryUri: 'http://localhost/oidc',
  issuer: 'http://localhost/oidc',
  scopes: ['openid'],
  requireHardwareBackedKeyStore: false,
};

const sync = { ownsStorageKey: () => false, isBrowserReturn: () => false };

describe('the deferred sign-in client', () => {
  it('loads nothing until it is used, then loads once for every call', async () => {
    const real = createMemoryIdentity();
    const load = jest.fn(() => Promise.resolve(real));
    const subject = deferIdentity(load, sync);
    expect(load).not.toHaveBeenCalled();

    await subject.configure(CONFIG);
    await subject.isAuthenticated();

    expect(load).toHaveBeenCalledTimes(1);
    expect(real.config).toEqual(CONFIG);
  });

  it('hands a listener added before the load the events of the loaded client, until it is removed', async () => {
    const real = createMemoryIdentity();
    const subject = deferIdentity(() => Promise.resolve(real), sync);
    const onCancelled = jest.fn();
    const remove = subject.addEventListener('onCancelled', onCancelled);
    await subject.configure(CONFIG);
    real.setBrowserOutcome('cancel');

    await subject.signInWithBrowser();
    remove();
    await subject.signInWithBrowser();

    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and loads again on the next call', async () => {
    const real = createMemoryIdentity();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(real);
    const subject = deferIdentity(load, sync);

    await expect(subject.configure(CONFIG)).rejects.toThrow('chunk not reachable');
    await subject.configure(CONFIG);

    expect(real.config).toEqual(CONFIG);
  });
});
