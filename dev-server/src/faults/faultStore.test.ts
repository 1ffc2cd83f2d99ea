import { createFaultStore } from './faultStore';

describe('fault store', () => {
  it('ends a blip fault the given time after the first request it took, however many it took', () => {
    let time = 1_000;
    const store = createFaultStore(() => time);
    store.add([{ path: '/x', status: 503, forMs: 300 }]);

    time = 5_000;
    const first = store.take('GET', '/x');
    time = 5_299;
    const within = store.take('GET', '/x');
    time = 5_300;
    const after = store.take('GET', '/x');

    expect([first?.status, within?.status, after]).toEqual([503, 503, undefined]);
    expect(store.list()).toEqual([]);
  });
});
