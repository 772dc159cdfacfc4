/*
 * Renders the guest-count step of the guest form: three counters, at most one notice box, and the
 * buttons back and forward. The counts live in the controller's preCheckIn record; a press calls a
 * method of the controller, and the MobX observer renders the step again when an observable value
 * it has read changes. The notice is worked out afresh from the record, the rental and the booking
 * on each render, so it is not stored. The rows and round buttons hold no state: they get a count
 * and callbacks as props and decide when a press is possible.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';
import type { Booking } from '@/shared/models/booking';
import type { GuestSlimRental } from '@/shared/models/guest_slim_rental';
import type { PreCheckIn } from '@/shared/models/pre_checkin_form';

import type { FormStepProps } from '@/app/controller/guest_form_controller';
import { black, grey700 } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { lato } from '@/app/helper/lato';
import { useIsExtraSmallScreen, useIsSmallScreen } from '@/app/helper/responsive_helper';

import { StepButtonRow, StepCard, StepHeading, stepStyles } from './step_layout';

// The counters' buttons keep every count between 0 and 7.
export const MAX_COUNT = 7;

/**
 * The union is told apart by `kind`, so `capacity` can be read only once the kind is known to be
 * aboveCapacity. NumberOfGuest compares the kinds one by one, so a new kind shows no box until it
 * gets its own branch there.
 */
export type GuestCountNotice = { kind: 'none' } | { kind: 'moreThanBooked' } | { kind: 'aboveCapacity'; capacity: number };

// Which box the guest-count step shows: above the rental's capacity wins over more guests than
// booked (babies count in both). Neither box holds the guest back. A rental without a capacity, or
// a booking without a guest count, has nothing to compare with, so no box shows for it.
export function guestCountNotice(record: PreCheckIn, rental: GuestSlimRental, booking: Booking): GuestCountNotice {
  const total = record.adults + record.children + record.babies;
  // `??` falls back to sleeps only when sleeps_max is null or undefined. A sleeps_max of 0
  // therefore counts as a real capacity that one guest exceeds, which `||` would skip.
  const capacity = rental.sleeps_max ?? rental.sleeps;
  // This check has to come first: with a capacity of 6 and 3 booked, a total of 7 meets both
  // conditions, and the capacity must win. A total of exactly 6 goes on to the next check.
  if (capacity !== null && total > capacity) return { kind: 'aboveCapacity', capacity };
  // Reached when there is no capacity or it is not exceeded. With 3 guests booked, a total of 4
  // gives the warning and a total of 3 does not.
  if (booking.guests !== null && total > booking.guests) return { kind: 'moreThanBooked' };
  return { kind: 'none' };
}

// The guest-count step: adults, children and babies, with the warnings on the total.
export const NumberOfGuest = observer(function NumberOfGuest({ controller }: FormStepProps) {
  // Both hooks run on every render, before any condition, as React requires. The small size
  // shrinks the intro text; the extra small one puts the age note below its label instead of
  // beside it.
  const small = useIsSmallScreen();
  const extraSmall = useIsExtraSmallScreen();
  // Read from the controller during the render and not copied into local state, so MobX can track
  // the counts and the controller remains their one holder.
  const record = controller.preCheckIn;
  // Serves the forward button alone, which is disabled at a total of 0; guestCountNotice makes its
  // own sum.
  const total = record.adults + record.children + record.babies;
  const notice = guestCountNotice(record, controller.rental, controller.booking);
  // On wider screens the second entry is `false`, which React Native skips in a style list.
  const noteStyle = [styles.note, extraSmall && styles.noteBelow];
  return (
    <>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.guestsNumber().toUpperCase()} />
      <StepCard testID="step-guest-count">
        <Text style={[stepStyles.text, small && stepStyles.textSmall, styles.intro]}>{ZS.i.pleaseVerifyNumberOfGuests()}</Text>
        <CounterRow
          name="adults"
          count={record.adults}
          onMinus={() => controller.decrementAdult()}
          onPlus={() => controller.incrementAdult()}
          label={<Text style={styles.label}>{`${ZS.i.adultsRaw()} ${record.adults}`}</Text>}
          showCount={false}
        />
        <CounterRow
          name="children"
          count={record.children}
          onMinus={() => controller.decrementChildren()}
          onPlus={() => controller.incrementChildren()}
          label={
            <View style={extraSmall ? styles.labelColumn : styles.labelRow}>
              <Text style={styles.label}>{ZS.i.childrenRaw()}</Text>
              <Text style={noteStyle}>{` ${ZS.i.betweenTwoAndSixteen()} `}</Text>
            </View>
          }
        />
        <CounterRow
          name="babies"
          count={record.babies}
          onMinus={() => controller.decrementBabies()}
          onPlus={() => controller.incrementBabies()}
          label={
            <View style={extraSmall ? styles.labelColumn : styles.labelRow}>
              <Text style={styles.label}>{ZS.i.babiesRaw()}</Text>
              <Text style={noteStyle}>{`  ${ZS.i.underTwo()} `}</Text>
            </View>
          }
        />
        {notice.kind === 'moreThanBooked' && (
          <View testID="guests-warning" style={[styles.box, F.i.warningBoxDecoration]}>
            <Text style={[styles.boxText, { color: F.i.warningTextColor }]}>{ZS.i.moreGuestsThanReceived()}</Text>
            <Text style={[styles.boxText, { color: F.i.warningTextColor }]}>{ZS.i.ifYouAreAwareItsOkay()}</Text>
          </View>
        )}
        {notice.kind === 'aboveCapacity' && (
          <View testID="guests-danger" style={[styles.box, F.i.dangerBoxDecoration]}>
            <Text style={[styles.boxText, { color: F.i.dangerTextColor }]}>{ZS.i.pleaseBeCarefulLimitSleeps(notice.capacity)}</Text>
            <Text style={[styles.boxText, { color: F.i.dangerTextColor }]}>{ZS.i.ifYouAreAwareItsOkay()}</Text>
          </View>
        )}
        <StepButtonRow
          onBack={() => controller.previousPage()}
          forwardLabel={ZS.i.continueRaw()}
          forwardEnabled={total !== 0}
          onForward={() => controller.nextPageWithBuildList()}
        />
      </StepCard>
    </>
  );
});

interface CounterRowProps {
  /**
   * Prefix of the row's test IDs, such as `adults-minus` or `children-count`. The tests find the
   * buttons by them, so a rename has to be made there too.
   */
  name: string;
  count: number;
  /**
   * A node and not a string, because the children and babies rows join an age note to their label.
   */
  label: ReactNode;
  onMinus: () => void;
  onPlus: () => void;
  // The adults' label holds its count already.
  showCount?: boolean;
}

/**
 * The row never changes the count itself; it only passes presses on. Minus is disabled at 0 and
 * plus at exactly MAX_COUNT, so a count of 9 taken from the booking leaves both enabled until two
 * presses of minus bring it to 7.
 */
function CounterRow({ name, count, label, onMinus, onPlus, showCount = true }: CounterRowProps) {
  return (
    <View testID={`counter-${name}`} style={styles.row}>
      <RoundButton testID={`${name}-minus`} icon="minus" enabled={count !== 0} onPress={onMinus} />
      <View style={styles.labelBox}>
        {label}
        {showCount && (
          <Text testID={`${name}-count`} style={styles.count}>
            {count}
          </Text>
        )}
      </View>
      <RoundButton testID={`${name}-plus`} icon="plus" enabled={count !== MAX_COUNT} onPress={onPlus} />
    </View>
  );
}

/**
 * `disabled` is what stops the press, while the background colour only shows it; both come from
 * `enabled` so that they cannot disagree. The icon's name doubles as the accessibility label.
 */
function RoundButton({ testID, icon, enabled, onPress }: { testID: string; icon: 'minus' | 'plus'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: enabled ? F.i.circularButtonColor : F.i.disableCircularButtonColor }]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={F.i.circularIconColor} />
    </Pressable>
  );
}

/**
 * The radius of 20 is half of the 40 by 40 button, which makes it a circle, so the three numbers
 * change together. The `shadow...` values draw the shadow on iOS and `elevation` the one on
 * Android. Label and count share size and weight so that they read as one text.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', justifyContent: 'center' },
  labelColumn: { alignItems: 'center' },
  label: { fontSize: 17, color: black, ...lato(700) },
  note: { fontSize: 12, color: grey700, ...lato(400) },
  noteBelow: { textAlign: 'center' },
  count: { fontSize: 17, color: black, marginLeft: 6, ...lato(700) },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  box: { padding: 12, marginTop: 12 },
  boxText: { fontSize: 14, textAlign: 'center', ...lato(400) },
});
