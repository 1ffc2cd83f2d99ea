import { AlertDialogHost } from './AlertDialogCard';
import { createAlertQueue } from './alertQueue';
import type { AlertDialog } from './types';

export { AlertTestIds } from './alertTestIds';

/** react-native-web's Alert does nothing, so the app draws its own dialog in the host. */
export function createWebAlertDialog(): AlertDialog {
  const queue = createAlertQueue();
  return {
    alert(title, message, buttons, options) {
      queue.push(title, message, buttons, options);
    },
    Host: function WebAlertHost() {
      return <AlertDialogHost queue={queue} />;
    },
  };
}

export const alertDialog: AlertDialog = createWebAlertDialog();
