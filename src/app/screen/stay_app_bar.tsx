import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ZS } from '@/shared/messages/zorva_strings';

import { appTheme } from '@/app/entrypoint_theme';
import { white } from '@/app/flavors/color';
import { accessibilityTexts } from '@/app/helper/accessibility_texts';
import { goBack } from '@/app/navigation/navigation';
import { paperIcon } from '@/app/view/app_icon';

// The app bar of the screens opened over the stay: the main colour, a white title, and a way back
// (an arrow, or a close cross for the door key). A title given as a reader is read by the title alone,
// so that a new language redraws the title and not the bar.
export function StayAppBar({ title, close = false }: { title: string | (() => string); close?: boolean }) {
  return (
    <Appbar.Header style={{ backgroundColor: appTheme.appBarColor }}>
      {close ? (
        <Appbar.Action icon={closeIcon} color={white} onPress={goBack} testID="app-bar-close" accessibilityLabel={accessibilityTexts().close} />
      ) : (
        <Appbar.Action icon={backIcon} color={white} onPress={goBack} testID="app-bar-back" accessibilityLabel={ZS.i.back()} />
      )}
      {typeof title === 'string' ? (
        <Appbar.Content title={title} color={white} titleStyle={styles.title} />
      ) : (
        <Appbar.Content title={<LiveTitle read={title} />} />
      )}
    </Appbar.Header>
  );
}

const closeIcon = paperIcon('close');
const backIcon = paperIcon('arrow-left');

// A title given as a reader: the one-line heading the bar draws for a text title, read where it is drawn.
const LiveTitle = observer(function LiveTitle({ read }: { read: () => string }) {
  return (
    <Text variant="titleLarge" numberOfLines={1} accessibilityRole="header" style={styles.title}>
      {read()}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { color: white },
});
