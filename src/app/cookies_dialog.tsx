/*
 * Draws the cookie-consent banner and opens the cookie-policy page. An observable flag decides
 * whether the banner is laid out; both buttons end by setting it false, the accepting one only
 * after a preference is stored. Failures of the link and of the storing go to the uncaught-error
 * report, since a press handler has no caller to await them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { isShowCookieBanner } from '@/app/entrypoint';
import { reportUncaught } from '@/app/error_report';
import { F } from '@/app/flavors/config';
import { PreferenceUtils } from '@/app/helper/shared_pref_helper';
import { services } from '@/app/platform/services';
import { ZS } from '@/shared/messages/zorva_strings';

// Opens the cookie-policy page; fails when the platform cannot open it.
export async function launchURL(): Promise<void> {
  const url = `${F.i.websiteDomain}/cookies-policy-guests`;
  // Throwing here rather than returning lets the caller report the failure with the address in it.
  if (!(await services().launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await services().launcher.open(url);
}

// The cookie-consent banner at the bottom end of the app. It is laid out only while its flag is
// true, and nothing sets the flag true: the banner never shows.
export const CookieBanner = observer(function CookieBanner() {
  // The ref keeps one animated value across renders. It begins 200 below the resting place, and
  // the effect moves it in a second to -10, which is 10 above the bottom edge.
  const offset = useRef(new Animated.Value(200)).current;
  useEffect(() => {
    // The native driver is asked for only off the web. It can animate transforms such as this one,
    // but not layout properties such as `bottom`.
    Animated.timing(offset, {
      toValue: -10,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  // Reading the flag inside the observer makes the banner render again when it changes. The hooks
  // stay above this return, because React needs the same hooks in the same order at every render.
  if (!isShowCookieBanner.get()) return null;
  const close = () => isShowCookieBanner.set(false);
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY: offset }] }]}>
      <Card style={styles.card}>
        <Card.Content>
          <Text style={styles.title}>{ZS.i.weUseCookies()}</Text>
          <Text>
            {ZS.i.cookieMessageForGuestPortal()}{' '}
            <Text style={styles.link} onPress={() => launchURL().catch(reportUncaught)}>
              {ZS.i.privacyPolicy()}
            </Text>
            {'. '}
            {ZS.i.ifYouAgreeToUseTheCookiesPleaseClickOnTheAcceptButton()}
          </Text>
        </Card.Content>
        <Card.Actions>
          <Button onPress={close}>{ZS.i.exitWebsite()}</Button>
          <Button
            onPress={() => {
              // The banner closes only once the storing has succeeded; a failure is reported and
              // leaves it open.
              PreferenceUtils.setBool()
                .then(close)
                .catch(reportUncaught);
            }}
          >
            {ZS.i.acceptCookies()}
          </Button>
        </Card.Actions>
      </Card>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: { position: 'absolute', right: 10, bottom: 0, maxWidth: 480 },
  card: { backgroundColor: '#ffffff', borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
});
