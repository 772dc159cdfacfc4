/*
 * Renders the closing summary of a completed form from the controller's booking and rental. The
 * dates are always listed, while the city and the address appear only when there is something to
 * show. The hand-over button needs the server's permission and a booking reference; the check-in
 * box needs its setting switched on and at least one text. The exported helpers work out the
 * address and the check-in text apart from the rendering, so they can be called with a controller
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';
import { DateTime } from '@/shared/models/date_time';

import type { FormStepProps, GuestFormController } from '@/app/controller/guest_form_controller';
import { F } from '@/app/flavors/config';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { ZorvaFormatter } from '@/app/helper/zorva_format';

import { goToHomeWithLogin } from './application_hand_over';
import { FormButton, StepCard, StepHeading, stepStyles } from './step_layout';

// The rental's address lines, each followed by a blank; empty when it has none.
export function summaryAddress(controller: GuestFormController): string {
  const { address1, address2 } = controller.rental;
  // 'Carrer del Portal 14' and '2n 1a' give 'Carrer del Portal 14 2n 1a ', with the last blank
  // kept. As missing lines add nothing, an empty result means no address, and the summary relies
  // on that to drop the line.
  let address = '';
  if (address1 !== null && address1 !== '') address += `${address1} `;
  if (address2 !== null && address2 !== '') address += `${address2} `;
  return address;
}

/**
 * Gates the check-in section, so that its heading does not stand over an empty box. Null and a map
 * without entries both count as none.
 */
export function hasCIDetails(controller: GuestFormController): boolean {
  const details = controller.rental.checkin_details;
  return details !== null && details.size > 0;
}

// The check-in details in the form's language, else the client's, else English, else the first given.
export function checkInDetails(controller: GuestFormController): string | null {
  const details = controller.rental.checkin_details;
  if (details === null) return null;
  const locale = controller.locale;
  // The entries are keyed by two-letter language, so 'fr_FR' is cut to 'fr'. A null or one-letter
  // locale cannot give such a key and falls through to the client's language.
  if (locale !== null && locale.length >= 2) {
    const text = details.get(locale.slice(0, 2));
    // Compares with undefined because that is what a map answers for an absent key; an entry that
    // exists but is empty still counts as found.
    if (text !== undefined) return text;
  }
  // A booking may come without a client, hence the optional chaining. Unlike the locale, this
  // value is looked up whole, so it must equal a key exactly.
  const preferred = controller.booking.client?.preferred_locale;
  if (preferred !== undefined && preferred !== null) {
    const text = details.get(preferred);
    if (text !== undefined) return text;
  }
  // A map yields its values in insertion order, so with 'fr' before 'ca' and no English the French
  // text is taken. An empty map has no first value, and the result is null.
  return details.get('en') ?? details.values().next().value ?? null;
}

// The summary of a completed form, with the hand-over to the stay screens when the server allows it.
export const Application = observer(function Application({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  // A booking without a start or end date shows the current date on that line, so a date on screen
  // does not prove that the booking has one.
  const { booking, rental } = controller;
  const address = summaryAddress(controller);
  // On a large screen the second entry is false, which React Native ignores in a style array. The
  // lines below spread this array and put their own style last, so that it wins.
  const text = [stepStyles.text, small && stepStyles.textSmall];
  const line = [...text, styles.line];
  return (
    <View style={small && styles.smallMargin}>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.informationAboutYourReservation().toUpperCase()} />
      <StepCard testID="step-summary">
        <Text style={[...text, styles.paragraph]}>{ZS.i.summaryAboutYourReservation()}</Text>
        <View testID="summary-lines" style={[stepStyles.innerBox, styles.lines]}>
          <Text style={line}>{`${ZS.i.checkIn()}: ${ZorvaFormatter.mediumLong(booking.start_at ?? DateTime.now())}`}</Text>
          <Text style={line}>{`${ZS.i.checkOut()}: ${ZorvaFormatter.mediumLong(booking.end_at ?? DateTime.now())}`}</Text>
          {rental.city !== null && rental.city !== '' && <Text style={line}>{`${ZS.i.cityTown()}: ${rental.city}`}</Text>}
          {address !== '' && <Text style={line}>{`${ZS.i.address()}: ${address}`}</Text>}
        </View>
        {/* Without a reference there is no booking to hand over with. */}
        {controller.app && booking.reference !== null && booking.reference !== '' && (
          <>
            <Text style={[...text, styles.paragraph]}>{ZS.i.whyGuestShouldProceedToApp()}</Text>
            <FormButton
              testID="go-to-guest-portal"
              label={ZS.i.goToGuestPortal().toUpperCase()}
              color={F.i.nextButtonColor}
              onPress={() => goToHomeWithLogin(controller)}
              style={styles.handOver}
            />
          </>
        )}
        {controller.settings.include_checkin_details_view && hasCIDetails(controller) && (
          <>
            <Text style={[stepStyles.boldCentred, small && stepStyles.textSmall, styles.paragraph]}>{ZS.i.checkinDetails()}</Text>
            <View testID="checkin-details" style={[stepStyles.innerBox, styles.details]}>
              <Text style={[...text, stepStyles.centred]}>{checkInDetails(controller)}</Text>
            </View>
          </>
        )}
        <Text style={[...text, stepStyles.centred, styles.paragraph]}>{ZS.i.thankYouEnjoyYourStay()}</Text>
      </StepCard>
    </View>
  );
});

const styles = StyleSheet.create({
  smallMargin: { marginHorizontal: 10 },
  paragraph: { marginTop: 16, lineHeight: 22 },
  lines: { maxWidth: 520, padding: 14, marginTop: 12, gap: 6 },
  line: { lineHeight: 22 },
  handOver: { alignSelf: 'center', marginTop: 14 },
  details: { padding: 14, marginTop: 8 },
});
