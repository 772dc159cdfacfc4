/*
 * Draws the consent row of a guest form step and the policy dialog that its text opens. Consent
 * itself lives in the form controller: the row reads it while rendering and a press on the box
 * sends the opposite value back, so nothing is kept here. The dialog goes up through the shared
 * dialog helper, apart from the form. Its two links ask the platform launcher whether an address
 * can be opened before opening it, and a failure travels as a rejected promise to the press
 * handler, which reports it.
 */
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import type { FormStepProps } from '@/app/controller/guest_form_controller';
import { reportUncaught } from '@/app/error_report';
import { black, blue600, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { DialogTitle, openDialog } from '@/app/helper/dialogs';
import { lato } from '@/app/helper/lato';
import { services } from '@/app/platform/services';

import { RedNote } from './step_layout';

// The privacy consent of the form: the box, the accept text that opens the privacy policy, and the
// warning while consent is missing. The host step's send button reads the consent itself.
export const TermAndCondition = observer(function TermAndCondition({ controller }: FormStepProps) {
  // Read once per render, inside the observer, so MobX can track it. The icon, its colour, the
  // checked state, the value a press sends and the warning all use this one reading and cannot
  // disagree.
  const accepted = controller.termsAccepted;
  // An empty box in the theme's colour of a control that is off.
  const { colors } = useTheme();
  // The box and the text are separate pressables: the box flips consent, while the text only opens
  // the policy and leaves consent as it is. The box repeats the sentence as its label because its
  // icon is hidden from screen readers.
  return (
    <View testID="terms" style={styles.block}>
      <View style={styles.row}>
        <Pressable
          testID="terms-checkbox"
          accessibilityRole="checkbox"
          aria-checked={accepted}
          accessibilityLabel={`${ZS.i.iHaveReadAndAcceptThe()}${ZS.i.privacyPolicy()}`}
          onPress={() => controller.changeTermAndCondition(!accepted)}
          style={styles.checkbox}
        >
          <MaterialCommunityIcons
            aria-hidden
            name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={accepted ? F.i.appMainColor : colors.onSurfaceVariant}
          />
        </Pressable>
        {/* A button, which opens the policy by Enter as by a tap (the web gives a link without an address no key). */}
        <Pressable testID="terms-text" accessibilityRole="button" style={styles.accept} onPress={() => openPrivacyPolicy()}>
          <Text style={styles.acceptText}>
            {ZS.i.iHaveReadAndAcceptThe()}
            <Text style={styles.underlined}>{`${ZS.i.privacyPolicy()}.`}</Text>
          </Text>
        </Pressable>
      </View>
      {!accepted && <RedNote testID="privacy-warning" text={ZS.i.privacyWarning()} />}
    </View>
  );
});

// The privacy policy, with the provider's privacy e-mail and page as links; only OK closes it.
export function openPrivacyPolicy(): void {
  // The component is passed, not an element: the helper supplies its `close` prop, so nothing from
  // the form is needed to open it.
  openDialog(PrivacyPolicyDialog, { dismissible: false });
}

function PrivacyPolicyDialog({ close }: { close: () => void }) {
  // The hook follows rotation and resizing. In a 400 by 800 window the text gets at most 280 by
  // 560; longer text scrolls, while the title and the button stay in view outside the scroll area.
  const { width, height } = useWindowDimensions();
  return (
    <>
      <DialogTitle style={styles.dialogTitle}>{ZS.i.privacyPolicy()}</DialogTitle>
      <Dialog.ScrollArea style={{ maxHeight: height * 0.7 }}>
        <ScrollView testID="privacy-policy" style={{ maxWidth: width * 0.7 }} contentContainerStyle={styles.dialogContent}>
          <Text style={styles.dialogText}>
            {ZS.i.privacyPolicyTextForTavenly()}{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => launchEmail().catch(reportUncaught)}>
              {F.i.privacyEmail}
            </Text>
            {`. ${ZS.i.privacyPolicyLinkText()} `}
            <Text style={styles.link} accessibilityRole="link" onPress={() => launchURL().catch(reportUncaught)}>
              {F.i.privacyPolicyLink}
            </Text>
          </Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="privacy-ok" mode="contained" buttonColor={F.i.nextButtonColor} textColor={white} onPress={() => close()}>
          {ZS.i.okay().toUpperCase()}
        </Button>
      </Dialog.Actions>
    </>
  );
}

export async function launchURL(): Promise<void> {
  const url = F.i.privacyPolicyLink;
  const { launcher } = services();
  // Anything but a plain `true` counts as a refusal, and the throw comes before `open` is tried.
  if ((await launcher.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

export async function launchEmail(): Promise<void> {
  const url = `mailto:${F.i.privacyEmail}`;
  // The launcher is looked up on each call, so one put in place later through the services is
  // used.
  const { launcher } = services();
  if ((await launcher.canOpen(url)) !== true) throw new Error('Could not launch');
  await launcher.open(url);
}

/**
 * The radius of 18 is half the box's 36, which makes its press area round; `flex: 1` gives the
 * text the rest of the row, so it wraps beside the box.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  checkbox: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  accept: { flex: 1 },
  acceptText: { fontSize: 14, color: black, ...lato(400) },
  underlined: { textDecorationLine: 'underline' },
  dialogTitle: { textAlign: 'center', color: black },
  dialogContent: { paddingVertical: 8 },
  dialogText: { fontSize: 14, lineHeight: 20, color: black, ...lato(400) },
  link: { color: blue600 },
});
