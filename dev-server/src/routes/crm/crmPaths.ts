/** Below `MAIN_URL_API`: the service's CRM-export API. */
export const CRM_EXPORTS_BASE = '/qvapi/crm-exports-api';

/**
 * These are relative to `CRM_EXPORTS_BASE` and must be joined to it, as the constant below does
 * for the settings path.
 */
export const CrmPaths = {
  connectedIntegrations: '/oauth2/getConnectedIntegrations',
  allowedIntegrations: '/clientAdmin/V2/allowedIntegrations',
  allowedIntegrationsSettings: '/integration-service/v2/allowedIntegrationsSettings',
  userMapping: '/clientAdmin/mapping/userMapping',
  matchCrmContacts: '/userData/matchCRMContacts',
  findCrmEntities: '/userData/v2/findCrmEntities',
  exportToCrm: '/userData/v2/exportQuorEntitiesToCrm',
  exportWithRelatedEntity: '/userData/v2/exportQuorEntitiesWithRelatedEntity',
} as const;

export const ALLOWED_INTEGRATIONS_SETTINGS_PATH = CRM_EXPORTS_BASE + CrmPaths.allowedIntegrationsSettings;
/**
 * Not under the export API's base: the tests call it without a session, for example as
 * `/__test__/crm/full/samples`.
 */
export const CRM_TEST_PATH = '/__test__/crm';
