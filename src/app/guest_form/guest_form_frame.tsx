import { useRoute } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { FormStep, GuestFormController, type FormStepProps } from '@/app/controller/guest_form_controller';
import { reportUncaught } from '@/app/error_report';
import { useController } from '@/app/helper/controller_registry';
import { LocaleHelper } from '@/app/helper/locale_helper';
import { OFFERED_LANGUAGES } from '@/app/model/language_model';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { rebuildApp } from '@/app/root_host';
import { assetImage } from '@/app/view/asset_images';
import { SplashView } from '@/app/view/splash_view';

import { AboutArrival } from './about_your_arrival';
import { Application } from './application';
import { ClientInfo } from './client_info';
import { ExpectArrival } from './expect_arrival';
import { MessageView } from './form_messageview';
import { LegalInformation } from './legal_information';
import { NumberOfGuest } from './number_of_guest';
import { PreCheckInfo } from './pre_check_info';

// The steps in the order of their numbers.
const STEPS: readonly ComponentType<FormStepProps>[] = [
  PreCheckInfo,
  NumberOfGuest,
  ClientInfo,
  AboutArrival,
  ExpectArrival,
  LegalInformation,
  Application,
  MessageView,
];

// The form's own order of the language flags.
export const FLAG_CODES = ['en', 'fr', 'es', 'it', 'ca', 'nl', 'de'] as const;

// The screen of "/form/:userId": the message step alone, the loading view, or the flags, the host's
// logo and the current step. Every value of the form lives in the controller, which the route keeps
// across rebuilds of the screen.
export const GuestFormFrame = observer(function GuestFormFrame() {
  const route = useRoute();
  const controller = useController(
    GuestFormController,
    () => new GuestFormController(route.params as Record<string, unknown> | undefined),
  );
  const theme = useTheme();
  if (controller.stepIndex === FormStep.message) {
    return (
      <View testID="guest-form" style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <MessageView controller={controller} />
      </View>
    );
  }
  if (controller.isLoading) return <SplashView message={ZS.i.loadingData()} />;
  const Step = STEPS[controller.stepIndex];
  return (
    <ScrollView
      testID="guest-form"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LanguageFlags controller={controller} />
      <TeamLogo photoUrl={controller.team.photo_url} name={controller.team.name} />
      {Step !== undefined && <Step controller={controller} />}
    </ScrollView>
  );
});

// A flag is named by its language, written in that language.
function languageName(code: string): string {
  return OFFERED_LANGUAGES.find(([offered]) => offered === code)?.[1] ?? code;
}

// Switches the app to the offered language of a flag and rebuilds the app; the controller, and with
// it every value of the form, stays. The form's locale is set before the texts change, so the views
// that redraw for the new texts (the summary's check-in details) read the new language too.
export async function handleOnTapLanguage(controller: GuestFormController, languageCode: string): Promise<void> {
  const locale = LocaleHelper.localeForLC(languageCode);
  await LocaleHelper.setLocale(locale);
  controller.locale = locale.toString();
  await LocaleHelper.loadLocale();
  rebuildApp();
}

function LanguageFlags({ controller }: FormStepProps) {
  const small = useIsSmallScreen();
  return (
    <View testID="language-flags" style={[styles.flags, small && styles.flagsSmall]}>
      {FLAG_CODES.map((code) => (
        <Pressable
          key={code}
          testID={`flag-${code}`}
          accessibilityRole="button"
          accessibilityLabel={languageName(code)}
          hitSlop={6}
          onPress={() => {
            handleOnTapLanguage(controller, code).catch(reportUncaught);
          }}
        >
          <Image source={assetImage(`assets/images/${code}.png`)} style={styles.flag} />
        </Pressable>
      ))}
    </View>
  );
}

// The host's picture stands above the step unless it is missing or an SVG file, which it cannot draw.
export function showsTeamLogo(photoUrl: string | null): photoUrl is string {
  return photoUrl !== null && !photoUrl.includes('.svg');
}

function TeamLogo({ photoUrl, name }: { photoUrl: string | null; name: string }) {
  const { height } = useWindowDimensions();
  const small = useIsSmallScreen();
  if (!showsTeamLogo(photoUrl)) return null;
  return (
    <CachedImage
      testID="team-logo"
      accessibilityLabel={name}
      source={{ uri: photoUrl }}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.logo, { height: height * 0.15, marginBottom: small ? 15 : 20 }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30, paddingHorizontal: 10 },
  flags: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingVertical: 12 },
  flagsSmall: { paddingRight: 20 },
  flag: { width: 16, height: 16 },
  logo: { width: '100%' },
});
