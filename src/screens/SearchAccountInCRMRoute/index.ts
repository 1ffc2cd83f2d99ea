export { SearchAccountInCRMRouteView } from './SearchAccountInCRMRouteView';
