import { LOGIN_FAILURE_WINDOW_MS, createLoginThrottle } from './loginThrottle';

const MINUTE = 60_000;
const ACCOUNT = 'full.user@quorvane.example';
const HOME = '127.0.0.1';

function throttleAt(start = 1_000_000) {
  const clock = { now: start };
  return { clock, throttle: createLoginThrottle({ now: () => clock.now }) };
}

function failTimes(throttle: ReturnType<typeof createLoginThrottle>, count: number, email = ACCOUNT) {
  for (let n = 0; n < count; n += 1) throttle.recordFailure(email, HOME);
}

describe('the sign-in throttle', () => {
  it('lets four wrong passwords by, and refuses the account after the fifth until the window ends', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 4);
    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(0);

    throttle.recordFailure(ACCOUNT, HOME);
    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(LOGIN_FAILURE_WINDOW_MS);
    clock.now += 10 * MINUTE;
    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(5 * MINUTE);
    clock.now += 5 * MINUTE;
    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(0);
  });

  it('counts only the failures of the last fifteen minutes', () => {
    const { clock, throttle } = throttleAt();
    failTimes(throttle, 3);
    clock.now += 16 * MINUTE;
    failTimes(throttle, 4);

    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(0);
  });

  it.each([
    ['another client address', ACCOUNT, '10.0.0.7'],
    ['another account', 'lite.user@quorvane.example', HOME],
  ])('keeps %s open', (_case, email, address) => {
    const { throttle } = throttleAt();
    failTimes(throttle, 5);

    expect(throttle.refusedFor(ACCOUNT, HOME)).toBeGreaterThan(0);
    expect(throttle.refusedFor(email, address)).toBe(0);
  });

  it('takes the e-mail as typed in any case and with blanks around it for the same account', () => {
    const { throttle } = throttleAt();
    failTimes(throttle, 5, ` ${ACCOUNT.toUpperCase()} `);

    expect(throttle.refusedFor(ACCOUNT, HOME)).toBeGreaterThan(0);
  });

  it('forgets the failures of an account that signs in', () => {
    const { throttle } = throttleAt();
    failTimes(throttle, 4);
    throttle.recordSuccess(ACCOUNT, HOME);
    failTimes(throttle, 4);

    expect(throttle.refusedFor(ACCOUNT, HOME)).toBe(0);
  });
});
