import { Strings } from '@/constants/Strings';

import { wait } from './wait';

const DEFAULT_RETRIES = 3;

export type RetriedTask<Result> = () => Result | Promise<Result>;

function doNothing(): void {}

/**
 * Runs the task, and again after each failure, up to `retries` more times: at once, or after the n-th of
 * `delaysMs` before the n-th retry (the last delay for any further one). Each failure that is retried is
 * logged with its attempt number; the last one goes to the caller unlogged, since it logs it.
 */
export function funcWithRetryMechanism(): Promise<void>;
export function funcWithRetryMechanism<Result>(
  task: RetriedTask<Result>,
  retries?: number,
  message?: string,
  delaysMs?: readonly number[],
): Promise<Result>;
export async function funcWithRetryMechanism<Result>(
  task: RetriedTask<Result | void> = doNothing,
  retries = DEFAULT_RETRIES,
  message: string = Strings.RETRY_SERVICE_ERROR_MESSAGE,
  delaysMs: readonly number[] = [],
): Promise<Result | void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await task();
    } catch (error) {
      if (attempt >= retries) {
        throw error;
      }
      console.log(`${message}, attempt: ${attempt + 1}`);
      const delay = delaysMs[Math.min(attempt, delaysMs.length - 1)];
      if (delay !== undefined && delay > 0) await wait(delay);
    }
  }
}
