import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type MemoryShareSheet = ShareSheet & {
  /** Every content handed to the sheet, in order. */
  readonly shared: ShareContent[];
  /** What the next shares answer, or an error they fail with. */
  setAnswer(answer: ShareOutcome | Error): void;
};

export function createMemoryShareSheet(): MemoryShareSheet {
  const shared: ShareContent[] = [];
  let answer: ShareOutcome | Error = 'shared';
  return {
    shared,
    setAnswer(next) {
      answer = next;
    },
    async share(content) {
      if (answer instanceof Error) throw answer;
      if (answer !== 'unavailable') shared.push(content);
      return answer;
    },
  };
}
