/*
 * Shows how to get through the door: instructions and key, each left out when there is no text for
 * it. The screen takes the booking and the guide from the home controller once, and a plain
 * function turns them into a list of entries that the view wraps in side margins. That function
 * uses no hooks, so it also runs outside a render.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/app/entrypoint_theme';
import { grey400, white } from '@/app/flavors/color';
import { isSmallScreen, TxtStyle } from '@/app/helper/responsive_helper';
import type { ClientBookingData } from '@/shared/models/client_booking_data';
import type { Guide } from '@/shared/models/guide';
import { ZS } from '@/shared/messages/zorva_strings';

import { StayAppBar } from './stay_app_bar';
import { useHomeController } from './use_home_controller';

/**
 * An empty string counts as absent, like null, so an empty code on the booking still lets the
 * guide's key through.
 */
function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

// The entries of the door-key screen: the instructions, then the key. The booking's own key wins
// over the guide's.
function buildChildren(small: boolean, booking: ClientBookingData, guide: Guide | null): ReactNode[] {
  const { bodyText2, headline6, subtitle1, headline4 } = appTheme.textTheme;
  const children: ReactNode[] = [];
  const instructions = guide?.door_instructions;
  if (present(instructions)) {
    children.push(
      <Text
        key="instructions"
        testID="door-instructions"
        style={[styles.instructions, small ? [bodyText2, styles.bodyHeight] : [headline6, TxtStyle.bold(headline6)]]}
      >
        {instructions}
      </Text>,
      <View key="divider" style={styles.divider} />,
    );
  }
  // A booking code of '12' with a guide key of '34' shows 12; with a code of '' or null it shows
  // 34. With neither, the heading goes too.
  const key = present(booking.door_key_code) ? booking.door_key_code : guide?.door_key;
  if (present(key)) {
    children.push(
      <Text key="heading" style={[subtitle1, styles.heading]}>
        {ZS.i.doorKey()}
      </Text>,
      <Text key="key" testID="door-key" selectable style={[headline4, styles.key]}>
        {key}
      </Text>,
    );
  }
  return children;
}

// The door instructions and the key, as the booking held when the screen opened gives them.
const DoorInformation = observer(function DoorInformationView() {
  const controller = useHomeController();
  // The initialiser runs on the first render only, so a booking or guide the controller takes on
  // later leaves an open screen as it is. The width below is read anew on each render.
  const [held] = useState(() => ({ booking: controller.bookingData, guide: controller.guide }));
  const { width } = useWindowDimensions();
  const small = isSmallScreen(width);
  // A tenth of the width on each side: on a screen 1000 wide, 100 left and right, with 800 for the
  // entry.
  const inset = small ? styles.smallInset : { marginHorizontal: width / 10 };

  return (
    <View style={styles.page} testID="door-view">
      <StayAppBar title={ZS.i.doorInstructions()} close />
      <ScrollView contentContainerStyle={styles.body}>
        {buildChildren(small, held.booking, held.guide).map((child, index) => (
          <View key={index} style={inset}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * `Object.assign` adds to the observer component itself and returns it, so the export still
 * renders as a component.
 */
export const DoorInformationView = Object.assign(DoorInformation, { _buildChildren: buildChildren });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flexGrow: 1, justifyContent: 'center' },
  smallInset: { margin: 16 },
  instructions: { textAlign: 'justify', paddingHorizontal: 16, paddingTop: 32 },
  bodyHeight: { lineHeight: 14 * 1.4 },
  // A divider takes 16 of height with its line in the middle.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey400, marginVertical: 8 },
  heading: { paddingHorizontal: 32 },
  key: { textAlign: 'center', marginTop: 16 },
});
