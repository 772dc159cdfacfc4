import { captureException, stackOf } from '@/app/error_report';
import { controllers, type Controller } from '@/app/helper/controller_registry';
import { showSnackbar } from '@/app/helper/snackbar';
import { awaitsResult, clearAndOpen, closeWithResult, goBack, navigationRef } from '@/app/navigation/navigation';
import { services } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

import { SignInController, SUBMIT_DELAY_MS } from './signin_controller';

// The form on screen, as its controller reaches it: saving copies the field's text into the controller.
export interface FormState {
  save(): void;
}

// Names the one form of the screen; empty while no form is shown (before it is built, after it has gone).
export class FormKey {
  currentState: FormState | null = null;

  // The form is shown; the returned function ends that.
  attach(state: FormState): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}

// The "/reference" form: returns the typed reference, upper-cased and trimmed, to its opener.
export class SignInByRefController implements Controller {
  readonly formKey = new FormKey();
  // The field's text as it was when the form was last saved.
  bookingReference: string | null = null;
  private closing = false;

  // `routeKey`: the route of the screen, which closes with the reference as its result.
  constructor(private readonly routeKey: string) {}

  // The field's save action.
  onSaved(text: string): void {
    this.bookingReference = text;
  }

  onClose(): void {
    this.closing = true;
  }

  // The caller closes the keyboard; the form is read 500 ms later.
  handleSubmitted(): void {
    services().timers.schedule(SUBMIT_DELAY_MS, () => this.submit());
  }

  private submit(): void {
    // The screen has closed (going back, or an earlier tap that returned the reference): nothing to
    // read, and nothing more to close.
    const form = this.formKey.currentState;
    if (this.closing || !form) return;
    form.save();
    const reference = this.bookingReference;
    if (reference !== null && reference !== '') {
      this.closing = true;
      const typed = reference.toUpperCase().trim();
      if (awaitsResult(this.routeKey)) closeWithResult(this.routeKey, typed);
      else this.signInWithoutOpener(typed);
      return;
    }
    this.showInSnackBar(ZS.i.invalidBookingReferenceTryAgain());
  }

  // Opened by its address (a reload, a first page), no sign-in screen waits below for the reference:
  // the sign-in screen takes the stack and looks it up, as it does with a returned one.
  private signInWithoutOpener(reference: string): void {
    const signIn = controllers.put(SignInController, () => new SignInController(), { permanent: true });
    clearAndOpen('/login');
    signIn.getClientBookingData(reference).catch((error: unknown) => captureException(error, stackOf(error)));
  }

  // The app bar's back arrow: to the screen below, or to sign-in when there is none.
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
    else clearAndOpen('/login');
  }

  showInSnackBar(text: string): void {
    showSnackbar(text, ZS.i.error());
  }
}
