export { DuplicateView } from './DuplicateView';
