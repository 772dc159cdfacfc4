import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignInByRefController } from '@/app/controller/signin_by_ref_contriller';
import { appTheme } from '@/app/entrypoint_theme';
import { black54, black87, transparent, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { useController } from '@/app/helper/controller_registry';
import { lato } from '@/app/helper/lato';
import { useIsSmallScreen } from '@/app/helper/responsive_helper';
import { services } from '@/app/platform/services';
import { paperIcon } from '@/app/view/app_icon';
import { ZorvaWideButton } from '@/app/view/zorva_wide_button';
import { ZS } from '@/shared/messages/zorva_strings';

import { SignIn } from './signin';

// The page of "/reference". A wide browser window has no reference form of its own: the wide sign-in,
// with its field, stands there (the address can be opened or reloaded at any width).
export function SignInByRef() {
  const small = useIsSmallScreen();
  return services().device.os === 'other' && !small ? <SignIn /> : <ReferenceForm />;
}

// One field whose text, upper-cased and trimmed, goes back to the sign-in screen that opened it (or is
// looked up by a new one when the page was opened by its address). Going back returns nothing.
function ReferenceForm() {
  const route = useRoute();
  const controller = useController(SignInByRefController, () => new SignInByRefController(route.key));
  const [text, setText] = useState('');
  // The field's text for the form's save, which runs outside a render.
  const latest = useRef('');

  // The form is reachable through its key while the screen shows it.
  useEffect(() => controller.formKey.attach({ save: () => controller.onSaved(latest.current) }), [controller]);
  // The button and the keyboard's Go key alike.
  const submit = () => {
    Keyboard.dismiss();
    controller.handleSubmitted();
  };

  return (
    <View style={styles.page} testID="signin-by-ref">
      <Appbar.Header style={{ backgroundColor: appTheme.appBarColor }}>
        <Appbar.Action icon={backIcon} color={white} onPress={() => controller.back()} accessibilityLabel={ZS.i.back()} />
        <Appbar.Content title={ZS.i.signIn()} color={white} titleStyle={styles.title} />
      </Appbar.Header>
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.prompt}>{ZS.i.pleaseInsertYourBookingReferenceBellow()}</Text>
          <View style={styles.fieldRow}>
            <MaterialIcons aria-hidden name="verified-user" size={24} color={black54} style={styles.fieldIcon} />
            <TextInput
              testID="signin-by-ref-field"
              mode="flat"
              label="7PQ3ZM"
              placeholder={ZS.i.whatsYourLoginCode()}
              value={text}
              onChangeText={(next) => {
                latest.current = next;
                setText(next);
              }}
              returnKeyType="go"
              onSubmitEditing={submit}
              style={styles.field}
              activeUnderlineColor={F.i.appMainColor}
            />
          </View>
          <ZorvaWideButton
            icon="person"
            text={ZS.i.signInCap()}
            onTap={submit}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const backIcon = paperIcon('arrow-left');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  title: { color: white, ...lato(500) },
  form: { paddingHorizontal: 16, paddingVertical: 32, gap: 24 },
  prompt: { fontSize: 20, textAlign: 'center', color: black87, ...lato(400) },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { marginRight: 16, marginTop: 8 },
  field: { flex: 1, backgroundColor: transparent },
});
