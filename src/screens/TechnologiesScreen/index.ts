export { TechnologiesScreen } from './TechnologiesScreen';
