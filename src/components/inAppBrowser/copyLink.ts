import { clipboard } from '@/platform/clipboard';

/** Fails when the clipboard refuses the text, which the browser's clipboard answers rather than throws. */
export async function copyLink(address: string): Promise<void> {
  if (!(await clipboard.setText(address))) {
    throw new Error('The clipboard refused the link');
  }
}
