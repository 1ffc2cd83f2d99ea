import { Salesforce } from './salesforce';
import type { PlatformSettings } from './types';

/** The integration descriptors the app knows, shared by reference. */
export const integrationList: PlatformSettings[] = [Salesforce];

/** The names of all integrations, as the connected-integrations request sends them. */
export const integrationNames = (): string => integrationList.map(({ name }) => name).join(',');
