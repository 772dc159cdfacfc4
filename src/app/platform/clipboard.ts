export interface Clipboard {
  // Puts plain text on the clipboard; false or a failure when the platform refused it.
  setText(text: string): Promise<boolean>;
}
