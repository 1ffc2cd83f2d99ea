// Both browser SDKs behind one import(): they share their core, which a second chunk would push into the
// common chunk the page loads at start.
export { datadogRum } from '@datadog/browser-rum';
export { datadogLogs } from '@datadog/browser-logs';
