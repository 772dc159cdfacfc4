import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// The open dialogs' elements, the one on top last: only that one answers the keyboard.
const openDialogs: HTMLElement[] = [];

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true',
  );
}

// The keyboard in an open dialog: the focus moves into it when it opens, Tab and Shift+Tab go round
// its controls only, Escape closes it, and the focus goes back to where it was once it has closed.
export function useDialogFocus(dialog: RefObject<unknown>, open: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = dialog.current as HTMLElement | null;
    if (!open || element === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openDialogs.push(element);
    const onTop = () => openDialogs[openDialogs.length - 1] === element;
    element.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!onTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
      } else if (event.key === 'Tab') {
        const controls = focusables(element);
        const first = controls[0];
        const last = controls[controls.length - 1];
        const at = document.activeElement;
        if (first === undefined || last === undefined) {
          event.preventDefault();
          element.focus({ preventScroll: true });
        } else if (event.shiftKey && (at === first || at === element || !element.contains(at))) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && (at === last || !element.contains(at))) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    // A click beside it or a script must not leave the focus behind the dialog either.
    const onFocusIn = (event: FocusEvent) => {
      if (onTop() && event.target instanceof Node && !element.contains(event.target)) element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      openDialogs.splice(openDialogs.indexOf(element), 1);
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || element.contains(focus);
      if (!lost) return;
      // Back to the opener, unless it has gone or lies behind a dialog still open.
      const top = openDialogs[openDialogs.length - 1];
      if (opener?.isConnected && (top === undefined || top.contains(opener))) opener.focus({ preventScroll: true });
      else top?.focus({ preventScroll: true });
    };
  }, [dialog, open]);
}
