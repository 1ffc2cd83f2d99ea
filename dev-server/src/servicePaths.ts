import { APP_ENVS, type AppEnv, type DevServerSettings } from './settings';

const BUCKET_FOLDER_TAIL = '/mobile-ent-settings/latest/mobile-assets';
const MAIN_API_SERVICES = ['/velun', '/qvapi', '/profiles'];
// The sign-in stand-ins (Okta and the calendar providers) live here, beside the issuer.
const SIGN_IN_PREFIX = '/oauth2';

export type BucketFolder = {
  /** Path of the folder on this server, without a trailing slash. */
  path: string;
  /** The environments whose client configuration file lies in this folder. */
  appEnvs: AppEnv[];
};

export type ServicePaths = {
  bucketFolders: BucketFolder[];
  /** Paths under which only API answers live: never the web app's pages. */
  apiPrefixes: string[];
  /** The picture services among them, whose requests stay out of the request log. */
  picturePrefixes: string[];
  /** Paths of the logo and favicon services on this server, when they point here. */
  imageServicePath?: string;
  faviconServicePath?: string;
};

// Settings whose bases are the picture services (logos and favicons).
const PICTURE_SERVICE_SETTINGS = ['IMAGE_SERVICE_URL', 'FAVICON_SERVICE_URL'];

export function pathOf(url: string): string {
  return new URL(url).pathname.replace(/\/+$/, '');
}

function bucketSuffix(appEnv: AppEnv): string {
  return `${appEnv === 'production' ? '/master' : '/staging'}${BUCKET_FOLDER_TAIL}`;
}

/** The settings bucket's address as an app built for `appEnv` writes it: appended to the main base. */
export function bucketUrl(mainUrlApi: string, appEnv: AppEnv): string {
  return mainUrlApi + bucketSuffix(appEnv);
}

export function resolveServicePaths(settings: DevServerSettings): ServicePaths {
  const mainApiPath = pathOf(settings.mainUrlApi);
  const mainOrigin = new URL(settings.mainUrlApi).origin;

  const foldersByPath = new Map<string, AppEnv[]>();
  for (const appEnv of APP_ENVS) {
    const folder = mainApiPath + bucketSuffix(appEnv);
    foldersByPath.set(folder, [...(foldersByPath.get(folder) ?? []), appEnv]);
  }
  const bucketFolders = [...foldersByPath].map(([path, appEnvs]) => ({ path, appEnvs }));

  // Every base that points at this server; a base at the server's root would swallow the web app.
  const basePaths = Object.values(settings.urls)
    .filter((url) => new URL(url).origin === mainOrigin)
    .map(pathOf)
    .filter((path) => path !== '' && path !== mainApiPath);
  const apiPrefixes = [
    ...MAIN_API_SERVICES.map((service) => mainApiPath + service),
    ...bucketFolders.map(({ path }) => path),
    ...basePaths,
    SIGN_IN_PREFIX,
  ];
  const localPathOf = (name: string) => {
    const url = settings.urls[name];
    return url !== undefined && new URL(url).origin === mainOrigin ? pathOf(url) : '';
  };
  const [imageServicePath, faviconServicePath] = PICTURE_SERVICE_SETTINGS.map(localPathOf);
  const picturePrefixes = [imageServicePath, faviconServicePath].filter((path) => path !== '');
  return {
    bucketFolders,
    apiPrefixes: [...new Set(apiPrefixes)],
    picturePrefixes,
    imageServicePath,
    faviconServicePath,
  };
}

export function isUnderPrefix(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
