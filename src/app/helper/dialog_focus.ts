import type { RefObject } from 'react';

// On a phone the dialog's own modal view keeps the screen reader inside it and the back action closes
// it: nothing to add.
export function useDialogFocus(_dialog: RefObject<unknown>, _open: boolean, _onEscape: () => void): void {}
