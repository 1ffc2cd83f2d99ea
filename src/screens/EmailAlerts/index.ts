export { EmailAlerts } from './EmailAlerts';
