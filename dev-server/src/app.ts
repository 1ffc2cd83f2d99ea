import Fastify, { type FastifyInstance } from 'fastify';

import { createClientConfiguration, createClientConfigurationStore } from './bucket/clientConfiguration';
import { createOptionFiles } from './bucket/optionFiles';
import { calendarRoutes } from './calendar/calendarRoutes';
import { createIdentity } from './identity/identity';
import type { ServerOptions } from './options';
import { accountRoutes } from './routes/accounts';
import { bucketRoutes } from './routes/bucket';
import { amplitudeCollectorRoutes } from './routes/collectors/amplitude';
import { monitoringCollectorRoutes } from './routes/collectors/monitoringCollectors';
import { companyProfileRoutes } from './routes/companyProfile';
import { contactSupportRoutes } from './routes/contactSupport';
import { createCrmAccounts } from './routes/crm/crmAccounts';
import { crmRoutes } from './routes/crm/crmRoutes';
import { crmTestControlRoutes } from './routes/crm/crmTestControls';
import { installFaultRoutes } from './routes/faults';
import { graphqlRoutes, graphqlRoutesOptions, mainApiPathOf } from './routes/graphql';
import { feedPageRoutes } from './routes/feedPages';
import { healthRoutes } from './routes/health';
import { homeFeedRoutes } from './routes/homeFeed';
import { createAccountFeedStore } from './routes/homeFeedAccounts';
import { homepageSavedSearchRoutes } from './routes/homepageSavedSearch';
import { identityRoutes } from './routes/identity';
import { identityTestControlRoutes } from './routes/identityTestControls';
import { myRecordsRoutes } from './routes/myRecords';
import { createPersonLedger } from './routes/personLedger';
import { personProfileRoutes } from './routes/personProfile';
import { pictureServiceRoutes } from './routes/pictureServices';
import { storeVersionRoutes } from './routes/storeVersion';
import { testControlRoutes } from './routes/testControls';
import { createVCardMailbox, vCardMailboxRoutes } from './routes/vCardMailbox';
import { testPageRoutes } from './routes/testPages';
import { upgradeLeadRoutes } from './routes/upgradeLeads';
import { webRoutes } from './routes/web';
import { createPictureShelf, type PictureShelf } from './pictures/monogramPictures';
import { createSampleData } from './sampleData';
import { createHomeFeed } from './sampleData/homeFeed';
import { createOwnRecordsStore } from './sampleData/ownRecordsStore';
import { createSampleRecords } from './sampleData/records';
import { installSecurity } from './security/installSecurity';
import { createPageLimits } from './graphql/pageLimit';
import { sampleTestControlRoutes } from './routes/sampleTestControls';

export type BuildServerOptions = ServerOptions & {
  /** Fastify's logger; off unless given, so tests stay quiet. */
  logger?: boolean | { level: string };
  /** Shared with the TLS picture listener, so each picture is drawn once. */
  pictureShelf?: PictureShelf;
};

/** The whole stand-in server, not yet listening: tests drive it with `inject`. */
export function buildServer(options: BuildServerOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  const sampleData = createSampleData(options.seed);
  // One sample world for every record API: generated once, read by all.
  const records = createSampleRecords(options.seed);
  const startingConfiguration = createClientConfiguration(
    options.clientMinVersion,
    options.calendarLoginUrls,
  );
  const clientConfiguration = createClientConfigurationStore(startingConfiguration);

  const identity = createIdentity(options.identity, { isCreditPerSession: options.isTestMode });
  const pageLimits = createPageLimits(options.pageLimit);
  const mainApiPath = mainApiPathOf(options);
  const mailbox = options.isTestMode ? createVCardMailbox() : undefined;
  // Shared by every API that charges credits or adds to My Records.
  const ledger = createPersonLedger();
  const ownRecords = createOwnRecordsStore(records);
  const crmAccounts = createCrmAccounts(records, options.seed);

  installSecurity(app, { appOrigin: options.origin, hostNames: options.hostNames });
  app.register(healthRoutes);
  app.register(identityRoutes, { identity });
  app.register(accountRoutes, { identity, mainApiPath, gatewayApiPath: options.identity.gatewayApiPath });
  app.register(crmRoutes, { identity, mainApiPath, records, crmAccounts, ledger, ownRecords });
  app.register(personProfileRoutes, {
    identity,
    mainApiPath,
    gatewayApiPath: options.identity.gatewayApiPath,
    records,
    mailbox,
    ledger,
  });
  app.register(myRecordsRoutes, { identity, mainApiPath, records, ownRecords });
  app.register(companyProfileRoutes, {
    identity,
    mainApiPath,
    mobileApiPath: options.mobileApiPath,
    records,
    mailbox,
    pagesOrigin: options.origin,
  });
  const feed = createHomeFeed(records, new Date(), startingConfiguration.intentFeed.startOfTheWeek, {
    pagesOrigin: options.origin,
    pictureHost: `${new URL(options.origin).hostname}:${options.feedPicturePort}`,
  });
  const feedAccounts = createAccountFeedStore(feed, identity.accounts.list);
  app.register(homepageSavedSearchRoutes, {
    identity,
    mainApiPath,
    alertFrequencyOf: (account) => feedAccounts.of(account.accountId).alertFrequency,
  });
  app.register(homeFeedRoutes, {
    identity,
    mainApiPath,
    feed,
    accounts: feedAccounts,
    isTestMode: options.isTestMode,
  });
  app.register(feedPageRoutes);
  app.register(pictureServiceRoutes, {
    shelf: options.pictureShelf ?? createPictureShelf(),
    imageServicePath: options.paths.imageServicePath ?? '',
    faviconServicePath: options.paths.faviconServicePath ?? '',
  });
  app.register(storeVersionRoutes);
  app.register(contactSupportRoutes, { identity, mainApiPath, isTestMode: options.isTestMode });
  app.register(upgradeLeadRoutes, {
    leadsWebAppPath: options.leadsWebAppPath,
    isTestMode: options.isTestMode,
  });
  app.register(bucketRoutes, {
    folders: options.paths.bucketFolders,
    optionFiles: createOptionFiles(sampleData.optionTrees),
    clientConfiguration,
  });
  app.register(graphqlRoutes, graphqlRoutesOptions(options, records, identity, pageLimits));
  app.register(calendarRoutes, {
    identity,
    calendar: options.calendar,
    mobileApiPath: options.mobileApiPath,
    isTestMode: options.isTestMode,
  });
  app.register(amplitudeCollectorRoutes, { isTestMode: options.isTestMode });
  app.register(monitoringCollectorRoutes, { isTestMode: options.isTestMode });
  if (options.isTestMode) {
    app.register(testControlRoutes, { clientConfiguration });
    if (mailbox) app.register(vCardMailboxRoutes, { mailbox });
    app.register(testPageRoutes);
    app.register(identityTestControlRoutes, { identity });
    app.register(sampleTestControlRoutes, { identity, records, ownRecords, pageLimits });
    app.register(crmTestControlRoutes, { identity, records, crmAccounts, ownRecords });
    installFaultRoutes(app, {
      apiPrefixes: options.paths.apiPrefixes,
      picturePrefixes: options.paths.picturePrefixes,
    });
  }
  // Last: it owns the not-found answers of every other area.
  app.register(webRoutes, {
    webBuildDir: options.webBuildDir,
    apiPrefixes: options.paths.apiPrefixes,
    pageServers: options.pageServers,
  });
  return app;
}
