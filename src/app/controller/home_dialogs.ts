// The dialogs of the door flow and of the host call, as the home controller opens them. The stay's
// screens hand the controller their drawn ones (screen/home_dialogs); its tests hand it a fake.

export interface OpenDialog {
  close(): void;
  readonly isOpen: boolean;
}

export interface HomeDialogs {
  // The wait while the payment is checked; closed by the flow.
  loading(): OpenDialog;
  // No connection: one call-us button, which leaves the dialog open.
  noConnection(onCallUs: () => void): void;
  // The key is held back until the stay is paid; resolves when the guest closes it.
  payFirst(options: { onCallUs: () => void; onPayNow: (() => void) | undefined }): Promise<void>;
  // The key shows only from the check-in time; `text` says when.
  tooEarly(text: string): void;
  // The sensitive-information warning; true when the guest chose to see the key.
  warning(): Promise<boolean>;
  // The guide names no contact person; offers the emergency number when there is one.
  noContact(options: { emergencyPhone: string | null; onCallUs: () => void }): void;
}
