import { UtilsService } from '@/services/UtilsService';

const DEFAULT_MESSAGE = '[UtilsService] - Failed to resolve promise from callback';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Fails with "failure 1", "failure 2", … and succeeds from the given call on (never by default).
function taskSucceedingOnCall(successfulCall = Infinity) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls < successfulCall) {
      throw new Error(`failure ${calls}`);
    }
    return `result of call ${calls}`;
  });
}

describe('funcWithRetryMechanism', () => {
  it('runs a task that always fails four times, logs attempts 1 to 3 and passes on the fourth failure', async () => {
    const task = taskSucceedingOnCall();

    await expect(UtilsService.funcWithRetryMechanism(task)).rejects.toThrow('failure 4');

    expect(task).toHaveBeenCalledTimes(4);
    expect(log.mock.calls).toEqual([
      [`${DEFAULT_MESSAGE}, attempt: 1`],
      [`${DEFAULT_MESSAGE}, attempt: 2`],
      [`${DEFAULT_MESSAGE}, attempt: 3`],
    ]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [5, 6],
  ])('with %p retries runs a failing task %p times and logs each retried failure', async (retries, runs) => {
    const task = taskSucceedingOnCall();

    await expect(UtilsService.funcWithRetryMechanism(task, retries, 'msg')).rejects.toThrow(
      `failure ${runs}`,
    );

    expect(task).toHaveBeenCalledTimes(runs);
    expect(log.mock.calls).toEqual(Array.from({ length: retries }, (_, i) => [`msg, attempt: ${i + 1}`]));
  });

  it.each([
    [1, 'result of call 1', []],
    [3, 'result of call 3', ['attempt: 1', 'attempt: 2']],
    [4, 'result of call 4', ['attempt: 1', 'attempt: 2', 'attempt: 3']],
  ])('a task that succeeds on call %p gives %p', async (successfulCall, expected, attempts) => {
    const message = '[AuthLoadingScreen] - Failed to get client configuration';
    const task = taskSucceedingOnCall(successfulCall);

    await expect(UtilsService.funcWithRetryMechanism(task, 3, message)).resolves.toBe(expected);

    expect(log.mock.calls).toEqual(attempts.map((attempt) => [`${message}, ${attempt}`]));
  });

  it('retries a task that throws before giving a promise', async () => {
    let calls = 0;
    const task = () => {
      calls += 1;
      if (calls === 1) {
        throw new Error('thrown at once');
      }
      return 'second time';
    };

    await expect(UtilsService.funcWithRetryMechanism(task)).resolves.toBe('second time');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('without a task does nothing and succeeds', async () => {
    await expect(UtilsService.funcWithRetryMechanism()).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('waits the given delay before each retry, the last one for any further retry', async () => {
    jest.useFakeTimers();
    const task = taskSucceedingOnCall(5);
    const pending = UtilsService.funcWithRetryMechanism(task, 4, 'msg', [10, 20]);

    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return task.mock.calls.length;
    };
    expect([await callsAfter(0), await callsAfter(10), await callsAfter(20), await callsAfter(19)]).toEqual([
      1, 2, 3, 3,
    ]);
    expect([await callsAfter(1), await callsAfter(20)]).toEqual([4, 5]);
    await expect(pending).resolves.toBe('result of call 5');
    jest.useRealTimers();
  });
});
