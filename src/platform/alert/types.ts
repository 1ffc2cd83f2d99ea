import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

/** `cancelable`: a tap outside (Android) closes the dialog and calls `onDismiss`; off by default. */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type AlertDialog = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Draws the dialogs where the platform has none of its own; mounted once at the root, draws nothing on phones. */
  Host: ComponentType;
};
