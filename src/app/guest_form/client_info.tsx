/*
 * Shows the two contact fields and ties them to the form's controller. Each field starts from the
 * loaded record and hands every edit to the controller, which keeps the value and the validity
 * that opens the forward button. The observer wrapper redraws the step when those flags change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import { isEmail, type FormStepProps } from '@/app/controller/guest_form_controller';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';

import { FieldHeading, StepButtonRow, StepCard, StepHeading, stepStyles } from './step_layout';
import { StepTextField } from './step_text_field';

// The contact step: a phone number and an e-mail address; the guest goes on once both have been
// edited and pass.
export const ClientInfo = observer(function ClientInfo({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  // The record only supplies the starting texts. Two checks run side by side: validate picks the
  // message under a field, while the button reads phoneValid and emailValid from the controller.
  // They have to agree, or the button could stay closed with no message shown. For the phone, ''
  // brings the required message and ' ' brings none.
  const record = controller.preCheckIn;
  return (
    <>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.howCanWeReachYou().toUpperCase()} />
      <StepCard testID="step-contact">
        <Text style={[stepStyles.text, small && stepStyles.textSmall, stepStyles.centred, styles.intro]}>
          {ZS.i.ifWeNeedToContactYou()}
        </Text>
        <FieldHeading text={`${ZS.i.phone()}:`} />
        <StepTextField
          testID="phone-field"
          label={ZS.i.phone()}
          hint={ZS.i.contactYouHint()}
          initialValue={record.phone}
          keyboardType="phone-pad"
          onChange={(text) => controller.changePhone(text)}
          validate={(text) => (text === '' ? ZS.i.contactYouRequiredErrorMsg() : null)}
        />
        <FieldHeading text={ZS.i.emailAddress()} />
        <StepTextField
          testID="email-field"
          label={ZS.i.emailAddress().split(':').join('')}
          hint={ZS.i.pleaseSpecifyYourEmailAddress()}
          initialValue={record.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChange={(text) => controller.changeEmail(text)}
          validate={(text) => (isEmail(text) ? null : ZS.i.validEmailAddress())}
        />
        <StepButtonRow
          onBack={() => controller.previousPage()}
          forwardLabel={ZS.i.continueRaw()}
          forwardEnabled={controller.phoneValid && controller.emailValid}
          onForward={() => controller.nextPage()}
        />
      </StepCard>
    </>
  );
});

const styles = StyleSheet.create({
  intro: { marginBottom: 8 },
});
