export type Clipboard = {
  /** Whether the clipboard took the text; a browser may refuse it without a user gesture. */
  setText(text: string): Promise<boolean>;
  getText(): Promise<string>;
};
