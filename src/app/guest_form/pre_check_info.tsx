import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';
import type { Booking } from '@/shared/models/booking';
import { DateTime } from '@/shared/models/date_time';

import type { FormStepProps } from '@/app/controller/guest_form_controller';
import { F } from '@/app/flavors/config';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { ZorvaFormatter } from '@/app/helper/zorva_format';

import { FormButton, StepCard, StepHeading, stepStyles } from './step_layout';

// The guest is greeted by first name, else full name, else as a dear guest; only a missing name
// falls back, an empty one is used as it is.
export function greetingName(booking: Booking): string {
  const client = booking.client;
  return client?.firstname ?? client?.fullname ?? ZS.i.dearGuest();
}

// The welcome step: the greeting with the day of arrival, and the start of the form.
export const PreCheckInfo = observer(function PreCheckInfo({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  const booking = controller.booking;
  const arrival = ZorvaFormatter.mediumLong(booking.start_at ?? DateTime.now());
  const text = [stepStyles.text, small && stepStyles.textSmall, styles.paragraph];
  return (
    <>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.preCheckInInformationForm().toUpperCase()} />
      <StepCard testID="step-welcome">
        <Text style={text}>{ZS.i.helloGuestWeAreExpectingYourArrivalOn(greetingName(booking), arrival)}</Text>
        <Text style={text}>{ZS.i.toBetterPrepareYourArrival()}</Text>
        <FormButton
          testID="lets-start"
          label={ZS.i.letsStart().toUpperCase()}
          color={F.i.nextButtonColor}
          onPress={() => controller.nextPage()}
          style={styles.start}
        />
      </StepCard>
    </>
  );
});

const styles = StyleSheet.create({
  paragraph: { marginBottom: 16, lineHeight: 24 },
  start: { alignSelf: 'center', marginTop: 8 },
});
