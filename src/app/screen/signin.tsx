import { useIsFocused, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SignInController } from '@/app/controller/signin_controller';
import { reportUncaught } from '@/app/error_report';
import { black87, grey400, grey700, white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { useController } from '@/app/helper/controller_registry';
import { lato } from '@/app/helper/lato';
import { isExtraSmallScreen, useIsSmallScreen } from '@/app/helper/responsive_helper';
import { QrScannerHost } from '@/app/view/qr_scanner_view';
import { services } from '@/app/platform/services';
import { AppIcon, type AppIconName } from '@/app/view/app_icon';
import { assetImage } from '@/app/view/asset_images';
import { FitBox } from '@/app/view/fit_box';
import { SplashView } from '@/app/view/splash_view';
import { ZS } from '@/shared/messages/zorva_strings';

// An address carries a reference to look up once it is at least this long.
export const MIN_ROUTE_REFERENCE_LENGTH = 6;

const QR_HAND_PNG = 'assets/images/qr-code-hand.png';
const QR_CODE_PNG = 'assets/images/qr-code.png';

// Opens the firm's public web site. Nobody waits for it: a site that cannot be opened is an uncaught
// error, and the guest sees nothing.
export async function launchURL(): Promise<void> {
  const url = F.i.infoDomain;
  const launcher = services().launcher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

function openWebSite() {
  launchURL().catch(reportUncaught);
}

// The pages of "/login" and "/login/:refId": the camera scan and the way to the reference form (and,
// in a wide browser window, a reference field of its own); the loading view while a booking loads.
export const SignIn = observer(function SignIn() {
  const controller = useController(SignInController, () => new SignInController(), { permanent: true });
  const refId = (useRoute().params as { refId?: unknown } | undefined)?.refId;
  // Every new sign-in screen starts with an empty field, and so does the kept controller.
  useEffect(() => {
    controller.setBookingReference(null);
  }, [controller]);
  useEffect(() => {
    if (typeof refId === 'string' && refId.length >= MIN_ROUTE_REFERENCE_LENGTH) {
      controller.checkLogin(refId).catch(reportUncaught);
    }
  }, [controller, refId]);
  const small = useIsSmallScreen();
  // A sign-in screen can lie under another (after a refused reference); only the one on top scans.
  const focused = useIsFocused();
  // Phones and tablets always take the narrow layout, whatever their width.
  const wide = services().device.os === 'other' && !small;
  return (
    <View style={styles.page} testID="signin-screen">
      {controller.isLoading ? (
        <SplashView message={ZS.i.loadingData()} />
      ) : wide ? (
        <WebDesign controller={controller} />
      ) : (
        <NarrowDesign controller={controller} />
      )}
      {focused && <QrScannerHost />}
    </View>
  );
});

function NarrowDesign({ controller }: { controller: SignInController }) {
  return (
    <View style={styles.page} testID="signin-narrow">
      <FirstRow />
      <SecondRow />
      <ThirdRow controller={controller} />
    </View>
  );
}

function FirstRow() {
  const { width, height } = useWindowDimensions();
  const logo = assetImage(F.i.logoPng);
  return (
    <View style={[styles.shared, styles.firstRow, { backgroundColor: F.i.appMainColor }]}>
      <View style={{ height: height * 0.06 }} />
      <Pressable onPress={openWebSite} accessibilityRole="link" accessibilityLabel={F.i.appName} style={styles.logoBox}>
        {logo !== undefined && <Image source={logo} resizeMode="contain" style={{ height: height * 0.22, width: '100%' }} />}
      </Pressable>
      <Text style={[styles.signInToContinue, { marginBottom: isExtraSmallScreen(width) ? 20 : 25 }]}>{ZS.i.signInToContinue()}</Text>
    </View>
  );
}

function SecondRow() {
  const side = useWindowDimensions().width * 0.3;
  return (
    <View style={[styles.shared, styles.secondRow]}>
      <Text style={styles.scanQrCode}>{ZS.i.scanQrCode()}</Text>
      <View style={styles.pictures}>
        <Picture path={QR_HAND_PNG} fallback="phone-android" side={side} />
        <Picture path={QR_CODE_PNG} fallback="qr-code-2" side={side} />
      </View>
    </View>
  );
}

// Both buttons stay enabled: the loading view takes their place while a booking loads.
function ThirdRow({ controller }: { controller: SignInController }) {
  return (
    <View style={styles.thirdRow}>
      <BarButton
        text={ZS.i.scanCodeCap()}
        color={F.i.appMainColor}
        bold
        testID="signin-scan"
        onPress={() => {
          void controller.scan();
        }}
      />
      <Text style={styles.or}>{ZS.i.orDot()}</Text>
      <BarButton
        text={ZS.i.bookingReferenceCap()}
        color={black87}
        testID="signin-reference"
        onPress={() => {
          void controller.reference();
        }}
      />
    </View>
  );
}

// A picture of the scan's explanation; an icon stands in while the app has no such file.
function Picture({ path, fallback, side }: { path: string; fallback: AppIconName; side: number }) {
  const source = assetImage(path);
  if (source !== undefined) return <Image source={source} resizeMode="contain" style={{ width: side, height: side }} />;
  return (
    <View style={[styles.pictureStandIn, { width: side, height: side }]}>
      <AppIcon source={fallback} color={F.i.appMainColor} size={side * 0.7} />
    </View>
  );
}

function BarButton({ text, color, bold = false, onPress, testID }: { text: string; color: string; bold?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.bar, { backgroundColor: color }]}>
      <Text style={[styles.barText, lato(bold ? 700 : 400)]}>{text}</Text>
    </Pressable>
  );
}

function submitTyped(controller: SignInController) {
  Keyboard.dismiss();
  controller.handleSubmitted();
}

function WebDesign({ controller }: { controller: SignInController }) {
  return (
    <ImageBackground
      source={assetImage(F.i.webBackground)}
      resizeMode="stretch"
      style={styles.wide}
      imageStyle={styles.fill}
      testID="signin-wide"
    >
      <ChildView controller={controller} />
    </ImageBackground>
  );
}

// The two halves of the wide layout: the logo, and the card with the reference field.
function ChildView({ controller }: { controller: SignInController }) {
  const { width, height } = useWindowDimensions();
  const logo = assetImage(F.i.logoPng);
  // 80 % of the height, but never wider than its half of the page.
  const square = Math.min(height * 0.8, width / 2);
  return (
    <>
      <View style={styles.half}>
        <Pressable onPress={openWebSite} accessibilityRole="link" accessibilityLabel={F.i.appName} style={styles.wideLogo}>
          {logo !== undefined && <Image source={logo} resizeMode="contain" style={{ height: height / 2, width: '100%' }} />}
        </Pressable>
      </View>
      <View style={styles.half}>
        <ImageBackground
          source={assetImage(F.i.backgroundLayer)}
          resizeMode="cover"
          style={[styles.layer, { width: square, height: square }]}
          imageStyle={styles.fill}
        >
          <View style={styles.card}>
            <FitBox>
              <Text numberOfLines={1} style={[styles.cardTitle, { color: F.i.appMainColor }]}>
                {ZS.i.signInToContinue()}
              </Text>
            </FitBox>
            <View style={styles.divider} />
            <Text numberOfLines={2} adjustsFontSizeToFit style={styles.prompt}>
              {ZS.i.pleaseInsertYourBookingReferenceBellow()}
            </Text>
            <ReferenceField controller={controller} />
            <Pressable
              onPress={() => submitTyped(controller)}
              accessibilityRole="button"
              testID="signin-submit"
              style={[styles.signInBar, { backgroundColor: F.i.appMainColor, height: height * 0.06 }]}
            >
              <AppIcon source="person" color={white} />
              <Text style={styles.signInBarText}>{ZS.i.signInCap()}</Text>
            </Pressable>
          </View>
        </ImageBackground>
      </View>
    </>
  );
}

// Starts empty on every new screen, though the controller keeps the last typed text. The keyboard's
// Go key (Enter) signs in as the bar does.
function ReferenceField({ controller }: { controller: SignInController }) {
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="signin-reference-field"
      mode="outlined"
      label="7PQ3ZM"
      placeholder={ZS.i.whatsYourLoginCode()}
      value={text}
      outlineStyle={styles.fieldOutline}
      activeOutlineColor={F.i.appMainColor}
      // The icon only moves the focus to the field: named by the field, and skipped by Tab.
      left={<TextInput.Icon icon={VerifiedUserIcon} accessibilityLabel={ZS.i.whatsYourLoginCode()} focusable={false} />}
      onChangeText={(next) => {
        setText(next);
        controller.setBookingReference(next);
      }}
      returnKeyType="go"
      onSubmitEditing={() => submitTyped(controller)}
    />
  );
}

function VerifiedUserIcon({ color, size }: { color: string; size: number }) {
  return <AppIcon source="verified-user" color={color} size={size} />;
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  shared: { flex: 1, flexBasis: 0 },
  firstRow: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { alignSelf: 'stretch', alignItems: 'center' },
  signInToContinue: { color: white, fontSize: 18, textAlign: 'center', ...lato(400) },
  secondRow: { backgroundColor: white, justifyContent: 'center', paddingHorizontal: 15 },
  scanQrCode: { textAlign: 'center', fontSize: 15, color: black87, marginBottom: 16, ...lato(400) },
  pictures: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pictureStandIn: { alignItems: 'center', justifyContent: 'center' },
  thirdRow: { backgroundColor: white, paddingHorizontal: 15, paddingBottom: 25 },
  bar: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  barText: { color: white, fontSize: 16, letterSpacing: 1.1 },
  or: { textAlign: 'center', marginVertical: 10, fontSize: 14, color: black87, ...lato(400) },
  wide: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  half: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  wideLogo: { margin: 20, alignSelf: 'stretch' },
  layer: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: {
    backgroundColor: white,
    borderRadius: 12,
    width: '80%',
    minHeight: 400,
    maxHeight: 500,
    padding: 24,
    justifyContent: 'space-evenly',
  },
  cardTitle: { fontSize: 30, ...lato(700) },
  divider: { height: 1, backgroundColor: grey400, alignSelf: 'stretch' },
  prompt: { color: grey700, fontSize: 16, textAlign: 'center', ...lato(400) },
  fieldOutline: { borderRadius: 12 },
  signInBar: { borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  signInBarText: { color: white, fontSize: 16, marginLeft: 8, ...lato(700) },
});
