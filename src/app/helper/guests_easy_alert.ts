import {
  GuestsToastDuration,
  GuestsToastPosition,
  type GuestsAlertManager,
} from '@/app/helper/guests_alert_provider';

export class GuestsEasyAlert {
  // Shows a toast in the toast area the caller sits in (from `useGuestsAlertManager`). Fails when
  // there is none, or when it has left the screen.
  static toast(context: GuestsAlertManager | null | undefined, text: string): void {
    if (!context?.mounted) throw new Error('No toast area (GuestsAlertProvider) above the caller');
    context.showToast(text, GuestsToastDuration.long, GuestsToastPosition.top);
  }
}
