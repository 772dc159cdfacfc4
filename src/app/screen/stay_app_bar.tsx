import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { appTheme } from '@/app/entrypoint_theme';
import { white } from '@/app/flavors/color';
import { goBack } from '@/app/navigation/navigation';

// The app bar of the screens opened over the stay: the main colour, a white title, and a way back
// (an arrow, or a close cross for the door key). A title given as a reader is read by the title alone,
// so that a new language redraws the title and not the bar.
export function StayAppBar({ title, close = false }: { title: string | (() => string); close?: boolean }) {
  return (
    <Appbar.Header style={{ backgroundColor: appTheme.appBarColor }}>
      {close ? (
        <Appbar.Action icon="close" color={white} onPress={goBack} testID="app-bar-close" accessibilityLabel="Close" />
      ) : (
        <Appbar.BackAction color={white} onPress={goBack} testID="app-bar-back" />
      )}
      {typeof title === 'string' ? (
        <Appbar.Content title={title} color={white} titleStyle={styles.title} />
      ) : (
        <Appbar.Content title={<LiveTitle read={title} />} />
      )}
    </Appbar.Header>
  );
}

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
