import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export { AlertTestIds } from './alertTestIds';

const NoHost = () => null;

export const alertDialog: AlertDialog = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
  Host: NoHost,
};
