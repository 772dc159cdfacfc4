/*
 * Lets the guest choose an hour and a quarter of arrival and keeps both in the form's controller.
 * The rental's earliest hour decides which hours are offered, and an effect stores the first of
 * them when nothing has been chosen yet. The controller's shouldProceedToPassport flag then shapes
 * the end of the step: when true the button goes to the next page, when false the consent appears
 * and the button sends the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import type { FormStepProps } from '@/app/controller/guest_form_controller';
import { F } from '@/app/flavors/config';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { arrivalHourLabel, arrivalMinuteLabel } from '@/app/helper/zorva_format';

import { StepDropdown } from './step_dropdown';
import { StepButtonRow, StepCard, StepHeading, stepStyles } from './step_layout';
import { TermAndCondition } from './term_and_condition';

const ALL_HOURS: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const ARRIVAL_MINUTES: readonly number[] = [0, 15, 30, 45];

// The hours offered: from the rental's earliest arrival hour on (that hour included). An earliest
// hour past the end of the day would leave nothing to choose, so then every hour is offered.
export function arrivalHours(earliest: number | null): number[] {
  // With an earliest hour of 15 this keeps 15 to 23, nine hours; null or a negative number keeps
  // all 24.
  const hours = ALL_HOURS.filter((hour) => earliest === null || hour >= earliest);
  // An earliest hour of 24 filters everything out and falls back to 0 to 23. The fallback is a
  // copy, so a caller that changes its list does not change the shared one. The result is
  // therefore never empty, which the step relies on when it reads the first entry.
  return hours.length > 0 ? hours : [...ALL_HOURS];
}

// The arrival-time step: the hour and quarter of arrival, the notice on arrivals out of hours and,
// when the form has no legal step, the consent and the send button.
export const ExpectArrival = observer(function ExpectArrival({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  const hours = arrivalHours(controller.rentalEarliestArrivalTime);
  const firstHour = hours[0]!;
  // The controller is changed in an effect and not while rendering, as a render must not write to
  // the state it reads. Both values have to be null: if either is already set, neither is
  // overwritten. A later change of firstHour runs the effect again, but the stored choice then
  // stops it.
  useEffect(() => {
    // The first visit chooses the first hour offered and minute 0; a later one keeps the choice.
    if (controller.arrivalHour === null && controller.arrivalMinute === null) {
      controller.changeArrivalHour(firstHour);
      controller.changeArrivalMinute(ARRIVAL_MINUTES[0]!);
    }
  }, [controller, firstHour]);
  return (
    <>
      <StepHeading teamName={controller.team.name.toUpperCase()} title={ZS.i.whenCanWeExpectYou().toUpperCase()} />
      <StepCard testID="step-arrival-time">
        <Text style={[stepStyles.boldCentred, small && stepStyles.textSmall]}>{ZS.i.atWhatTimeShouldWeExpectYourArrival()}</Text>
        <TimeRow controller={controller} hours={hours} />
        <View testID="out-of-hours" style={[styles.notice, F.i.warningBoxDecoration]}>
          <Text style={[styles.noticeText, small && stepStyles.textSmall, { color: F.i.warningTextColor }]}>
            {ZS.i.checkinOutOfStandardTimes(controller.teamEmail)}
          </Text>
        </View>
        {!controller.shouldProceedToPassport && <TermAndCondition controller={controller} />}
        <ArrivalTimeButtons controller={controller} />
      </StepCard>
    </>
  );
});

/**
 * Until the effect has stored a choice, the dropdowns fall back to the first hour offered and
 * minute 0. Those are the values the effect stores, so what the guest sees does not jump.
 */
const TimeRow = observer(function TimeRow({ controller, hours }: FormStepProps & { hours: number[] }) {
  controller.watch('time');
  return (
    <View style={styles.timeRow}>
      <Text style={[stepStyles.boldCentred, styles.timeLabel]}>{ZS.i.iWillBeArrivingAt()}</Text>
      <View style={styles.dropdowns}>
        <StepDropdown
          testID="arrival-hour"
          label={ZS.i.iWillBeArrivingAt()}
          style={styles.hour}
          options={hours.map((hour) => ({ value: hour, label: arrivalHourLabel(hour) }))}
          value={controller.arrivalHour ?? hours[0]}
          onChange={(hour) => controller.changeArrivalHour(hour)}
        />
        <StepDropdown
          testID="arrival-minute"
          label={ZS.i.iWillBeArrivingAt()}
          style={styles.minute}
          options={ARRIVAL_MINUTES.map((minute) => ({ value: minute, label: arrivalMinuteLabel(minute) }))}
          value={controller.arrivalMinute ?? ARRIVAL_MINUTES[0]}
          onChange={(minute) => controller.changeArrivalMinute(minute)}
        />
      </View>
    </View>
  );
});

/**
 * The same flag picks the label, the condition and the action here and hides the consent in the
 * step above. They must change together: a button that waits for termsAccepted is of no use where
 * the consent is not shown.
 */
const ArrivalTimeButtons = observer(function ArrivalTimeButtons({ controller }: FormStepProps) {
  const hasLegalStep = controller.shouldProceedToPassport;
  return (
    <StepButtonRow
      onBack={() => controller.previousPage()}
      forwardLabel={hasLegalStep ? ZS.i.continueRaw() : ZS.i.sendToFinish()}
      forwardEnabled={hasLegalStep || controller.termsAccepted}
      onForward={() => {
        // Sending is started and not waited for; the handler returns at once.
        if (hasLegalStep) controller.nextPage();
        else void controller.completeForm();
      }}
    />
  );
});

/**
 * The time row wraps, so on a narrow screen the dropdowns move below their label. The notice fills
 * the width up to 550 and stays centred beyond that.
 */
const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 12, marginVertical: 16 },
  timeLabel: { flexShrink: 1 },
  dropdowns: { flexDirection: 'row', gap: 10 },
  hour: { width: 100 },
  minute: { width: 70 },
  notice: { minWidth: 200, maxWidth: 550, width: '100%', alignSelf: 'center', padding: 12, marginBottom: 12 },
  noticeText: { fontSize: 14, textAlign: 'center' },
});
