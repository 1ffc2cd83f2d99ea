export { ManageMultipleRecordsView } from './ManageMultipleRecordsView';
