import { externalLinks } from '@/platform/externalLinks';
import type { MemoryExternalLinks } from '@/platform/externalLinks/memory';
import { ActionsheetService } from '@/services/ActionsheetService';

import { createEmailAppsInstalledService } from '.';

jest.mock('@/platform/externalLinks', () => ({
  externalLinks: jest.requireActual('@/platform/externalLinks/memory').createMemoryExternalLinks(),
}));

const links = externalLinks as MemoryExternalLinks;
let close: jest.SpyInstance;

beforeEach(() => {
  links.opened.length = 0;
  close = jest.spyOn(ActionsheetService, 'closeActionsheets').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EmailAppsInstalledService', () => {
  it('lists the mail apps the phone can open, in the chooser order, probing once', async () => {
    links.setOpenableSchemes(['ms-outlook:', 'googlegmail:']);
    const service = createEmailAppsInstalledService();
    const probe = jest.spyOn(links, 'canOpen');

    await service.init();
    await service.init();

    expect(service.installedMailApps).toEqual(['gmail', 'outlook']);
    expect(probe.mock.calls.map(([scheme]) => scheme)).toEqual([
      'message://',
      'googlegmail://',
      'ms-outlook://',
    ]);
  });

  it.each([
    ['sendAppleMail', 'mailto:ada@acme.example'],
    ['sendGmail', 'googlegmail://co?to=ada@acme.example'],
    ['sendOutlook', 'ms-outlook://compose?to=ada@acme.example'],
  ] as const)('%s opens the compose link and closes the sheet', async (send, link) => {
    links.setOpenableSchemes(['mailto:', 'googlegmail:', 'ms-outlook:']);

    await createEmailAppsInstalledService()[send]('ada@acme.example');

    expect(links.opened).toEqual([link]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('encodes the address so it cannot add fields to the compose link', async () => {
    links.setOpenableSchemes(['googlegmail:']);

    await createEmailAppsInstalledService().sendGmail('a@b.example&body=hi');

    expect(links.opened).toEqual(['googlegmail://co?to=a@b.example%26body%3Dhi']);
  });

  it('leaves the chooser open when the app cannot be opened', async () => {
    links.setOpenableSchemes([]);

    await createEmailAppsInstalledService().sendOutlook('ada@acme.example');

    expect(close).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Send with Outlook', expect.anything());
  });
});
