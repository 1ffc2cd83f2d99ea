import { Enums } from '@/constants/Enums';
import { clipboard } from '@/platform/clipboard';
import type { MemoryClipboard } from '@/platform/clipboard/memory';
import { ToastService } from '@/services/ToastService';

import { ClipboardService } from '.';

jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/memory').createMemoryClipboard(),
}));

const board = clipboard as MemoryClipboard;
let toast: jest.SpyInstance;

beforeEach(() => {
  board.setRefusing(false);
  toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('copyTo', () => {
  it('copies the text and shows the message, by default "Copied to Clipboard"', async () => {
    expect(await ClipboardService.copyTo('+1 555 0100')).toBe(true);
    await ClipboardService.copyTo('ada@acme.example', 'Copied To Clipboard');

    expect(await board.getText()).toBe('ada@acme.example');
    expect(toast.mock.calls).toEqual([
      [Enums.SUCCESS_TOAST, 'Copied to Clipboard'],
      [Enums.SUCCESS_TOAST, 'Copied To Clipboard'],
    ]);
  });

  it.each([[''], [null], [undefined]])('does nothing for %p', async (text) => {
    expect(await ClipboardService.copyTo(text)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells the user when the clipboard refused the text, instead of claiming a copy', async () => {
    board.setRefusing(true);

    expect(await ClipboardService.copyTo('+1 555 0100')).toBe(false);
    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'Something went wrong. Please try again.');
  });

  it('treats a clipboard that throws as a refusal', async () => {
    jest.spyOn(board, 'setText').mockRejectedValue(new Error('denied'));

    expect(await ClipboardService.copyTo('x')).toBe(false);
    expect(toast).toHaveBeenCalledWith(Enums.ERROR_TOAST, 'Something went wrong. Please try again.');
  });
});
