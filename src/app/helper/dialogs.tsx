import { makeAutoObservable, observable, observableShallow } from 'mobx';
import { createContext, useContext, type ComponentProps, type ComponentType } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { services } from '@/app/platform/services';

// A closed dialog stays drawn while it fades out, then leaves the stack.
export const DIALOG_FADE_OUT_MS = 250;

export interface DialogBodyProps<T> {
  // Closes this dialog; `closed` then resolves with the result.
  close: (result?: T) => void;
}

export interface DialogOptions {
  // A tap beside the dialog closes it (true by default). The system's back action (Escape on the web)
  // closes it always.
  dismissible?: boolean;
  // What screen readers call a dialog that has no title (else its title names it).
  label?: string;
}

export interface DialogHandle<T> {
  // Resolves when the dialog has closed: with the result given to close, else undefined.
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

export interface DialogEntry {
  readonly id: number;
  // Paper's dialog parts (Dialog.Title, Dialog.Content, Dialog.Actions…), drawn inside the dialog.
  readonly Body: ComponentType<DialogBodyProps<unknown>>;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  visible: boolean;
  close(result?: unknown): void;
}

// The open dialogs, later ones above earlier ones; drawn by the messages host.
export class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    // Entries stay plain objects (their Body is a component, not an action); only `visible` is watched.
    makeAutoObservable<DialogStack, 'nextId'>(this, { nextId: false, entries: observableShallow });
  }

  open<T>(Body: ComponentType<DialogBodyProps<T>>, options: DialogOptions = {}): DialogHandle<T> {
    let resolve!: (result: T | undefined) => void;
    const closed = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    let open = true;
    const id = this.nextId++;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      this.hide(id);
      resolve(result);
    };
    const entry: DialogEntry = observable(
      {
        id,
        Body: Body as ComponentType<DialogBodyProps<unknown>>,
        dismissible: options.dismissible ?? true,
        label: options.label,
        visible: true,
        close: close as (result?: unknown) => void,
      },
      { id: false, Body: false, dismissible: false, label: false, close: false },
    );
    this.entries.push(entry);
    return {
      closed,
      close,
      get isOpen() {
        return open;
      },
    };
  }

  // Closes every open dialog, each with no result, and removes them at once.
  closeAll() {
    for (const entry of [...this.entries]) entry.close();
    this.entries = [];
  }

  get openCount(): number {
    return this.entries.filter((entry) => entry.visible).length;
  }

  private hide(id: number) {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    entry.visible = false;
    services().timers.schedule(DIALOG_FADE_OUT_MS, () => this.remove(id));
  }

  private remove(id: number) {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export const dialogs = new DialogStack();

// Opens a modal dialog over every screen and returns at once; await `closed` to wait for it, call
// `close` to close it from outside (a loading dialog). `Body` is a component (it may use hooks) that
// returns the dialog's parts; make it an `observer` when it reads observable state.
export function openDialog<T = void>(
  Body: ComponentType<DialogBodyProps<T>>,
  options?: DialogOptions,
): DialogHandle<T> {
  return dialogs.open(Body, options);
}

// The element id of the open dialog's title, which names the dialog for screen readers.
export const DialogTitleId = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}

// Paper's dialog title, marked as the one that names its dialog.
export function DialogTitle(props: ComponentProps<typeof Dialog.Title>) {
  return <Dialog.Title nativeID={useDialogTitleId()} {...props} />;
}

// A dialog with a title, an optional text and one Okay button that closes it.
export function showAlertDialog(title: string, text?: string, options?: DialogOptions): DialogHandle<void> {
  return openDialog<void>(function AlertDialogBody({ close }) {
    return (
      <>
        <DialogTitle>{title}</DialogTitle>
        {text !== undefined && (
          <Dialog.Content>
            <Text variant="bodyMedium">{text}</Text>
          </Dialog.Content>
        )}
        <Dialog.Actions>
          <Button onPress={() => close()}>{ZS.i.okay()}</Button>
        </Dialog.Actions>
      </>
    );
  }, options);
}
