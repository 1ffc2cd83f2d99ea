// Tests only: the record sheets over a real host, read the way a user sees them.
import { mountActionsheetHost } from '@/components/actionsheet/testing/mountActionsheetHost';
import { press, styleNumber, textContent } from '@/components/actionsheet/testing/sheetGestures';
import { ActionsheetTestIds } from '@/components/actionsheet/actionsheetTestIds';
import { createActionsheetService } from '@/services/ActionsheetService';
import { act, screen } from '@/test/render';

// More than the longest option list.
const MAX_ENTRIES = 12;

/** An entry as drawn: its text, with "~" in front when it is greyed out. */
export type DrawnEntry = string;

export function mountRecordSheets({ isLiteUser = false } = {}) {
  let isLite = isLiteUser;
  const service = createActionsheetService({ isLiteUser: () => isLite });
  const host = mountActionsheetHost(service);

  const entries = (): DrawnEntry[] =>
    Array.from({ length: MAX_ENTRIES }, (_, index) =>
      screen.queryByTestId(ActionsheetTestIds.optionText(index)),
    )
      .flatMap((element) => (element ? [element] : []))
      .map((element) => {
        const opacity = styleNumber(element, 'opacity');
        return `${opacity !== undefined && opacity < 1 ? '~' : ''}${textContent(element)}`;
      });

  /** Lets the entry's asynchronous work and the sheet's animations finish. */
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));

  async function pressEntry(text: string): Promise<void> {
    const index = Array.from({ length: MAX_ENTRIES }, (_, i) => i).find((i) => {
      const element = screen.queryByTestId(ActionsheetTestIds.optionText(i));
      return element !== null && textContent(element) === text;
    });
    if (index === undefined) throw new Error(`No entry "${text}" on the sheet: ${entries().join(', ')}`);
    act(() => press(screen.getByTestId(ActionsheetTestIds.option(index))));
    await settle();
  }

  async function open(...args: Parameters<typeof service.open>): Promise<void> {
    act(() => service.open(...args));
    await settle();
  }

  return {
    service,
    host,
    entries,
    open,
    pressEntry,
    settle,
    setLiteUser(next: boolean) {
      isLite = next;
    },
  };
}
