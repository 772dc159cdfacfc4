/*
 * Each function here hands a component to openDialog, which shows it above whatever screen is
 * mounted, so no screen has to hold any dialog state. The phone dialog leads on to another one: a
 * successful copy opens the confirmation, a failed one opens the phone dialog again with the same
 * number. The message dialog stands apart and just says that an option is not available.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { DialogTitle, openDialog } from '@/app/helper/dialogs';
import { TxtStyle } from '@/app/helper/responsive_helper';
import { services } from '@/app/platform/services';

// Shows the number; its one button copies it, closes the dialog and confirms in a second one. When
// the copy fails, the call dialog opens again instead of a confirmation that would be untrue.
export function openPhoneDialog(number: string): void {
  openDialog(function PhoneDialog({ close }) {
    const copy = () => {
      // The copy starts within the button press, before the dialog closes, because browsers may
      // refuse clipboard writes outside a user's action.
      const copied = services().clipboard.setText(number);
      close();
      // A result of false and a rejected promise both count as failure.
      copied.then(
        (ok) => (ok ? openCopiedDialog() : openPhoneDialog(number)),
        () => openPhoneDialog(number),
      );
    };
    return (
      <>
        <DialogTitle>{ZS.i.callUs()}</DialogTitle>
        <Dialog.Content>
          <Text variant="bodyLarge" style={TxtStyle.bold()}>
            {number}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.spread}>
          <Button onPress={copy}>{ZS.i.copyPhone()}</Button>
        </Dialog.Actions>
      </>
    );
  });
}

/**
 * Draws no button and ignores `close`, so closing is left to the dialog host.
 */
function openCopiedDialog(): void {
  openDialog(function PhoneCopiedDialog() {
    return (
      <>
        <DialogTitle>{ZS.i.phoneCopied()}</DialogTitle>
        <Text style={styles.copiedText}>{ZS.i.youCanNowCopyPhone()}</Text>
      </>
    );
  });
}

export function openMessageDialog(): void {
  openDialog(function MessageDialog({ close }) {
    return (
      <>
        <DialogTitle>{ZS.i.thisOptionisNotAvailable()}</DialogTitle>
        <Dialog.Actions>
          <Button onPress={() => close()}>{ZS.i.okay()}</Button>
        </Dialog.Actions>
      </>
    );
  });
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  copiedText: { margin: 15 },
});
