/*
 * Shows the arrival step: a list of arrival types, the detail fields of the chosen type, and the
 * back and continue buttons. A press on a row or a keystroke goes straight to the controller,
 * which holds the type, the texts and the verdict on completeness; the components keep no state of
 * their own here. The GROUPS table decides which texts a type asks for and under which headings,
 * so one description field can mean a flight number, a bus station or a train line.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ZS } from '@/shared/messages/zorva_strings';

import type { ArrivalType } from '@/app/controller/arrival_rules';
import type { FormStepProps, GuestFormController } from '@/app/controller/guest_form_controller';
import { grey700 } from '@/app/flavors/color';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';

import { ArrivalTypeItem } from './arrival_type_widget';
import { FieldHeading, StepButtonRow, StepCard, StepHeading, stepStyles } from './step_layout';
import { StepTextField } from './step_text_field';

// The five arrival types in the order they are offered.
export const ARRIVAL_TYPES: readonly { code: ArrivalType; label: () => string }[] = [
  { code: 'plane', label: () => ZS.i.plane() },
  { code: 'car', label: () => ZS.i.car() },
  { code: 'bus', label: () => ZS.i.bus() },
  { code: 'train', label: () => ZS.i.train() },
  { code: 'others', label: () => ZS.i.others() },
];

/**
 * These names also form the fields' test ids, such as arrival-timing, and textOf and change both
 * branch on them. A fourth name needs a branch in each, because the last branch of both takes
 * whatever is left as the timing.
 */
type ArrivalText = 'description' | 'subDescription' | 'timing';

// The detail fields of each group of types: the text each edits and its heading.
const GROUPS: readonly { types: readonly string[]; fields: readonly [ArrivalText, () => string][] }[] = [
  {
    types: ['plane'],
    fields: [
      ['description', () => ZS.i.flightNumber()],
      ['subDescription', () => ZS.i.landingAirport()],
      ['timing', () => ZS.i.estimatedLandingTime()],
    ],
  },
  { types: ['car', 'others'], fields: [['description', () => ZS.i.canYouPleaseSpecifyTheDetails()]] },
  {
    types: ['bus'],
    fields: [
      ['description', () => ZS.i.busStation()],
      ['timing', () => ZS.i.estimatedBusArrivalTime()],
    ],
  },
  {
    types: ['train'],
    fields: [
      ['description', () => ZS.i.trainLine()],
      ['subDescription', () => ZS.i.arrivalStation()],
      ['timing', () => ZS.i.estimatedTrainArrivalTime()],
    ],
  },
];

/**
 * Gives a field its starting value when it is mounted; null means that the controller holds no
 * text for it.
 */
function textOf(controller: GuestFormController, text: ArrivalText): string | null {
  if (text === 'description') return controller.arrivalDescription;
  if (text === 'subDescription') return controller.arrivalSubDescription;
  return controller.arrivalTiming;
}

/**
 * The writing counterpart of textOf: both must map a name to the same controller value, or a field
 * would show one text and edit another.
 */
function change(controller: GuestFormController, text: ArrivalText, value: string): void {
  if (text === 'description') controller.changeArrivalDescription(value);
  else if (text === 'subDescription') controller.changeArrivalSubDescription(value);
  else controller.changeArrivalTiming(value);
}

// The arrival step: how the guest comes, and the details that way of coming asks for.
export const AboutArrival = observer(function AboutArrival({ controller }: FormStepProps) {
  // The small-screen flag affects text sizes alone. The list, the fields and the buttons are
  // separate observers, so a change in what one of them reads can re-render that part without the
  // rest of the card.
  const small = useIsSmallScreen();
  return (
    <>
      <StepHeading teamName={controller.team.name} title={ZS.i.aboutYourArrival().toUpperCase()} />
      <StepCard testID="step-arrival">
        <Text style={[stepStyles.boldCentred, small && stepStyles.textSmall]}>{ZS.i.canYouTellUsALittleMoreArrival()}</Text>
        <Text style={[stepStyles.text, small && stepStyles.textSmall, styles.question]}>{ZS.i.howWillYouArrive()}</Text>
        <TypeList controller={controller} />
        <DetailFields controller={controller} />
        <ArrivalButtons controller={controller} />
      </StepCard>
    </>
  );
});

const TypeList = observer(function TypeList({ controller }: FormStepProps) {
  // While no type is chosen this is null, which equals none of the codes, so no row is marked.
  const chosen = controller.preCheckIn.arrival_type;
  return (
    <View testID="arrival-types" accessibilityRole="radiogroup" accessibilityLabel={ZS.i.howWillYouArrive()} style={[stepStyles.innerBox, styles.typeList]}>
      {ARRIVAL_TYPES.map(({ code, label }) => (
        <ArrivalTypeItem
          key={code}
          testID={`arrival-${code}`}
          label={label()}
          isSelected={chosen === code}
          onTap={() => controller.changeArrivalType(code)}
        />
      ))}
    </View>
  );
});

const DetailFields = observer(function DetailFields({ controller }: FormStepProps) {
  // Stands ahead of the early return, so the call is also made while no type is chosen and no
  // field is shown. It belongs in the render body because an observer tracks just what is read
  // during rendering.
  controller.watch('form');
  const type = controller.preCheckIn.arrival_type;
  // 'others' finds the group it shares with 'car' and gets one field. A null type, or a code that
  // no group lists, finds nothing, and the whole details block is left out.
  const group = GROUPS.find((g) => type !== null && g.types.includes(type));
  // Past this point the type is a real code. Car and others share a group, so the group alone
  // would not tell React to rebuild on a switch between them; the key changing from 'car' to
  // 'others' does.
  if (group === undefined) return null;
  // Keyed by the type: a new type starts with fields made afresh from the (emptied) texts.
  return (
    <View key={type ?? ''} testID="arrival-details" style={styles.details}>
      {group.fields.map(([text, heading]) => (
        <View key={text}>
          <FieldHeading text={`${heading()}:`} />
          <StepTextField
            testID={`arrival-${text}`}
            label={heading()}
            hint={heading()}
            initialValue={textOf(controller, text)}
            onChange={(value) => change(controller, text, value)}
            validate={(value) => (value === '' ? ZS.i.enterValue() : null)}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Whether Continue is enabled comes from the controller's arrivalFormValid, while the validate
 * function of each field only produces the message under it. A field added to GROUPS therefore
 * also needs the controller's rule to know about it.
 */
const ArrivalButtons = observer(function ArrivalButtons({ controller }: FormStepProps) {
  controller.watch('validation');
  return (
    <StepButtonRow
      onBack={() => controller.previousPage()}
      forwardLabel={ZS.i.continueRaw()}
      forwardEnabled={controller.arrivalFormValid}
      onForward={() => controller.nextPage()}
    />
  );
});

const styles = StyleSheet.create({
  question: { color: grey700, marginTop: 12, marginBottom: 8 },
  typeList: { maxWidth: 400, overflow: 'hidden' },
  details: { marginTop: 8 },
});
