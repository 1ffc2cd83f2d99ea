import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared CommonJS module, also used by plain node scripts
const { loadSettings } = require('./config/settings.js');

const resolved = loadSettings(process.env);

if (resolved.isProductionBuild && resolved.missing.length > 0) {
  throw new Error(
    `A production build needs these settings in the environment: ${resolved.missing.join(', ')}`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'zadizuzovi',
  slug: 'zadizuzovi',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  // the identity provider returns to the app through this scheme
  scheme: resolved.settings.OKTA_REDIRECT_URI_BASE,
  ios: {
    supportsTablet: true,
    bundleIdentifier: resolved.deployment.IOS_BUNDLE_ID,
    // The version line and the rating prompt open the App Store page; e-mails offer the mail apps found.
    infoPlist: { LSApplicationQueriesSchemes: ['itms-apps', 'message', 'googlegmail', 'ms-outlook'] },
  },
  android: {
    package: resolved.deployment.ANDROID_PACKAGE,
    permissions: [
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      // the calendar is asked for read-write access, as the phone's API offers it
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  plugins: [
    ['expo-contacts', { contactsPermission: 'Allow Quorvane to add people and companies to your contacts.' }],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Allow Quorvane to read your meetings of today and tomorrow to prepare meeting briefs.',
      },
    ],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quorvane',
    favicon: './src/assets/images/qv_logo_small@3x.png',
  },
  extra: {
    settings: resolved.settings,
    deployment: resolved.deployment,
    missingSettings: resolved.missing,
  },
});
