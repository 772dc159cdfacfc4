/*
 * Draws the stay's dialogs and turns what the guest does in them into callbacks or promises for
 * the controller. Each method hands openDialog a component, and the handle that comes back tells
 * when that dialog has closed. Methods that only inform return at once, while the pay-first and
 * warning dialogs hold their caller until they are closed. Messages are read while a dialog draws,
 * not when it is opened.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { HomeDialogs } from '@/app/controller/home_dialogs';
import { F } from '@/app/flavors/config';
import { DialogTitle, openDialog } from '@/app/helper/dialogs';
import { TxtStyle, useIsSmallScreen } from '@/app/helper/responsive_helper';
import { ZS } from '@/shared/messages/zorva_strings';

// Locale-independent upper case of the whole text.
function upper(text: string): string {
  // The device's language plays no part: "i" becomes "I" on a Turkish phone too. Tests look for
  // buttons by the same toUpperCase result.
  return text.toUpperCase();
}

// The drawn dialogs that the stay's screens hand their controller.
export const homeDialogs: HomeDialogs = {
  // The dialog has no button, so the handle is returned and closing it is left to the caller.
  loading() {
    return openDialog(function LoadingDialog() {
      return (
        <>
          <DialogTitle>{ZS.i.loadingData()}</DialogTitle>
          <Dialog.Content style={styles.centred}>
            <ActivityIndicator color={F.i.appMainColor} size="large" />
          </Dialog.Content>
        </>
      );
    });
  },

  // The button only runs onCallUs and leaves the dialog open; nothing is returned, so the caller
  // cannot wait for it to close.
  noConnection(onCallUs) {
    openDialog(function NoConnectionDialog() {
      return (
        <>
          <DialogTitle>{ZS.i.errorFound()}</DialogTitle>
          <Dialog.Content>
            <Text variant="bodyMedium" style={styles.centredText}>
              {ZS.i.noConnectivityFound()}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onCallUs} testID="dialog-call-us">
              {upper(ZS.i.callUs())}
            </Button>
          </Dialog.Actions>
        </>
      );
    });
  },

  // Settles once the dialog has closed, however that happens, and says nothing about which button
  // was pressed. Neither button closes it, so a guest can call and then still pay. Without
  // onPayNow the pay button is left out altogether.
  async payFirst({ onCallUs, onPayNow }) {
    await openDialog(function PayFirstDialog() {
      return (
        <>
          <DialogTitle>{ZS.i.youNeedToPayFirst()}</DialogTitle>
          <Dialog.Content>
            <Text variant="bodyMedium">{ZS.i.cantSeeDoorKeyUntilBookingPayed()}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.spread}>
            <Button onPress={onCallUs} testID="dialog-call-us">
              {upper(ZS.i.callUs())}
            </Button>
            {onPayNow && (
              <Button onPress={onPayNow} style={styles.payNow} labelStyle={TxtStyle.bold()} testID="dialog-pay-now">
                {upper(ZS.i.payNow())}
              </Button>
            )}
          </Dialog.Actions>
        </>
      );
    }).closed;
  },

  // The text arrives ready to show and may be long, so it scrolls inside the dialog.
  tooEarly(text) {
    openDialog(function TooEarlyDialog() {
      return (
        <>
          <DialogTitle>{ZS.i.tooEarly()}</DialogTitle>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView>
              <Text variant="bodyMedium" style={styles.scrollText}>
                {text}
              </Text>
            </ScrollView>
          </Dialog.ScrollArea>
        </>
      );
    });
  },

  async warning() {
    const seen = await openDialog<boolean>(function WarningDialog({ close }) {
      // WarningDialog is rendered as a component, which is what allows a hook here.
      const small = useIsSmallScreen();
      return (
        <>
          <DialogTitle>{ZS.i.beCarefulPlease()}</DialogTitle>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {ZS.i.theFollowingPageContainsSensitiveInformationPleaseBeCarefulNoOneSeesInformationTheyShouldNot()}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => close(true)}
              contentStyle={small ? undefined : styles.seeKeyWide}
              testID="dialog-see-door-key"
            >
              {ZS.i.seeDoorKeyCap()}
            </Button>
          </Dialog.Actions>
        </>
      );
    }).closed;
    // Only the see-key button closes with true. A dialog closed without a result counts as a
    // refusal, so the caller gets a plain boolean and never undefined.
    return seen === true;
  },

  noContact({ emergencyPhone, onCallUs }) {
    openDialog(
      function NoContactDialog({ close }) {
        // Only null means that there is no emergency phone. An empty string keeps the sentence and
        // the call button.
        const hasEmergency = emergencyPhone !== null;
        return (
          <>
            <DialogTitle>{ZS.i.notFound()}</DialogTitle>
            <Dialog.ScrollArea style={styles.scrollArea}>
              <ScrollView>
                <View style={styles.scrollText}>
                  <Text variant="bodyMedium">{ZS.i.noContactPersonFound()}</Text>
                  {hasEmergency && (
                    <Text variant="bodyMedium">{`${ZS.i.ifYouNeedYouCanCallUsAtOurEmergencyPhone()} ${emergencyPhone}`}</Text>
                  )}
                </View>
              </ScrollView>
            </Dialog.ScrollArea>
            <Dialog.Actions>
              <Button
                testID="dialog-no-contact-button"
                onPress={() => {
                  // The call is started before the dialog closes. Without an emergency phone the
                  // same button merely closes it, and since the dialog is not dismissible, this
                  // button is the guest's way out.
                  if (hasEmergency) onCallUs();
                  close();
                }}
              >
                {hasEmergency ? ZS.i.callUs() : ZS.i.okay()}
              </Button>
            </Dialog.Actions>
          </>
        );
      },
      { dismissible: false },
    );
  },
};

/**
 * scrollArea drops its side padding and scrollText puts 24 back inside the scrolled content, so
 * the scrolling region itself spans the full width of the dialog.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  spread: { justifyContent: 'space-between' },
  payNow: { margin: 5 },
  scrollArea: { paddingHorizontal: 0 },
  scrollText: { paddingHorizontal: 24, paddingVertical: 8 },
  seeKeyWide: { padding: 30 },
});
