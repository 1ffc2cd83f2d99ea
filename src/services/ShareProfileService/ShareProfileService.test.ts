import { EnvConfig } from '@/constants/EnvConfig';
import { Enums } from '@/constants/Enums';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/shareSheet';
import type { MemoryShareSheet } from '@/platform/shareSheet/memory';
import { AnalyticsService } from '@/services/AnalyticsService';
import { ToastService } from '@/services/ToastService';

import { profileShareMessage, ShareProfileService } from '.';

jest.mock('@/platform/shareSheet', () => ({
  shareSheet: jest.requireActual('@/platform/shareSheet/memory').createMemoryShareSheet(),
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/memory').createMemoryClipboard(),
}));

const sheet = shareSheet as MemoryShareSheet;
let shared: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  sheet.setAnswer('shared');
  shared = jest.spyOn(AnalyticsService, 'shareProfile').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastService, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('profileShareMessage', () => {
  it.each([
    [
      'a named person',
      { id: 12, name: 'Ada' },
      false,
      `Check out Ada's profile on Quorvane\n${EnvConfig.shareProfile.person}/12`,
    ],
    ['a company without a name', { id: 7 }, true, `${EnvConfig.shareProfile.company}/7`],
    ['a company with an empty name', { id: 7, name: '' }, true, `${EnvConfig.shareProfile.company}/7`],
  ])('shares %s', (_case, profile, isCompany, expected) => {
    expect(profileShareMessage(profile, isCompany)).toBe(expected);
  });
});

describe('shareProfile', () => {
  it.each([
    [true, true, ['company', 'menu', 'null', 7]],
    [false, false, ['contact', 'button', 7, 'null']],
  ])(
    'reports a completed share (company %p, from the menu %p)',
    async (isCompany, isShareFromMenu, expected) => {
      await ShareProfileService.shareProfile({ id: 7, name: 'Acme' }, isCompany, { isShareFromMenu });

      expect(shared).toHaveBeenCalledWith(...expected);
    },
  );

  it('reports nothing when the user dismisses the share sheet', async () => {
    sheet.setAnswer('dismissed');

    await ShareProfileService.shareProfile({ id: 7, name: 'Acme' }, true, { isShareFromMenu: true });

    expect(shared).not.toHaveBeenCalled();
  });

  it('copies the message where there is no share sheet, and reports no share', async () => {
    sheet.setAnswer('unavailable');

    await ShareProfileService.shareProfile({ id: 12, name: 'Ada' }, false, { isShareFromMenu: true });

    expect(await clipboard.getText()).toBe(profileShareMessage({ id: 12, name: 'Ada' }, false));
    expect(toast).toHaveBeenCalledWith(Enums.SUCCESS_TOAST, 'Copied to Clipboard');
    expect(shared).not.toHaveBeenCalled();
  });

  it('passes a share-sheet failure on to the caller', async () => {
    sheet.setAnswer(new Error('no activity'));

    await expect(
      ShareProfileService.shareProfile({ id: 1 }, true, { isShareFromMenu: false }),
    ).rejects.toThrow('no activity');
  });
});
