export {
  createEmailAppsInstalledService,
  EmailAppsInstalledService,
  MAIL_APPS,
} from './EmailAppsInstalledService';
export type { EmailAppsInstalledServiceInstance, MailAppKey } from './EmailAppsInstalledService';
export { encodeMailAddress, mailtoLink, telLink } from './contactLinks';
