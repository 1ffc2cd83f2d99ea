import { externalLinks } from '@/platform/externalLinks';
import { describeError } from '@/services/HttpClient';

import { encodeMailAddress, mailtoLink } from './contactLinks';

export type MailAppKey = 'apple-mail' | 'gmail' | 'outlook';

type MailApp = { key: MailAppKey; scheme: string; composeLink(address: string): string; logName: string };

// The order of the chooser.
export const MAIL_APPS: readonly MailApp[] = [
  { key: 'apple-mail', scheme: 'message://', composeLink: mailtoLink, logName: 'Send with Apple mail' },
  {
    key: 'gmail',
    scheme: 'googlegmail://',
    composeLink: (address) => `googlegmail://co?to=${encodeMailAddress(address)}`,
    logName: 'Send with Gmail',
  },
  {
    key: 'outlook',
    scheme: 'ms-outlook://',
    composeLink: (address) => `ms-outlook://compose?to=${encodeMailAddress(address)}`,
    logName: 'Send with Outlook',
  },
];

const appOf = (key: MailAppKey) => MAIL_APPS.find((app) => app.key === key) as MailApp;

export function createEmailAppsInstalledService() {
  const installedMailApps: MailAppKey[] = [];
  let hasProbed = false;

  async function send(key: MailAppKey, address: string): Promise<void> {
    const app = appOf(key);
    try {
      await externalLinks.open(app.composeLink(address));
      // The chooser is open, so the sheet's service has long loaded; the import only breaks the cycle
      // that would bring every sheet action into the start-up bundle.
      const { ActionsheetService } = await import('@/services/ActionsheetService');
      ActionsheetService.closeActionsheets();
    } catch (error) {
      // The chooser stays open, so another app can be picked.
      console.log(app.logName, describeError(error));
    }
  }

  return {
    /** The installed mail apps, in the chooser's order; empty until `init` has run (and on Android). */
    installedMailApps: installedMailApps as readonly MailAppKey[],

    /** Asks once per process which of the mail apps the phone can open. */
    async init(): Promise<void> {
      if (hasProbed) return;
      hasProbed = true;
      for (const app of MAIL_APPS) {
        try {
          if (await externalLinks.canOpen(app.scheme)) installedMailApps.push(app.key);
        } catch (error) {
          console.log('[EmailAppsInstalledService] - Error in init: ', describeError(error));
        }
      }
    },

    sendAppleMail: (address: string) => send('apple-mail', address),
    sendGmail: (address: string) => send('gmail', address),
    sendOutlook: (address: string) => send('outlook', address),
  };
}

export type EmailAppsInstalledServiceInstance = ReturnType<typeof createEmailAppsInstalledService>;

export const EmailAppsInstalledService: EmailAppsInstalledServiceInstance = createEmailAppsInstalledService();
