import { createAppStore } from '@/store/createAppStore';
import { lazyRequestWorkerServices } from '@/store/lazyRequestWorkerServices';

/**
 * The one store of the process, created when this module first loads. The request workers get their
 * services in the lazy form, so the service modules stay out of the start-up bundle.
 */
export const store = createAppStore({ services: lazyRequestWorkerServices });

export type { AppStore } from '@/store/createAppStore';
export type { AppDispatch, AppThunk, RootState } from '@/store/types';
