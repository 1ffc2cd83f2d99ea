export { createGoogleApiService, GoogleApiService } from './GoogleApiService';
export type { GoogleApiServiceRecord } from './GoogleApiService';
