export { AccountInContactView } from './AccountInContactView';
