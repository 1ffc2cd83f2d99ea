export { DuplicateManagementView } from './DuplicateManagementView';
