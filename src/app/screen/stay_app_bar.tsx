import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appTheme } from '@/app/entrypoint_theme';
import { goBack } from '@/app/navigation/navigation';

// The app bar of the screens opened over the stay: the main colour, a white title, and a way back
// (an arrow, or a close cross for the door key).
export function StayAppBar({ title, close = false }: { title: string; close?: boolean }) {
  return (
    <Appbar.Header style={{ backgroundColor: appTheme.appBarColor }}>
      {close ? (
        <Appbar.Action icon="close" color="#ffffff" onPress={goBack} testID="app-bar-close" accessibilityLabel="Close" />
      ) : (
        <Appbar.BackAction color="#ffffff" onPress={goBack} testID="app-bar-back" />
      )}
      <Appbar.Content title={title} color="#ffffff" titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff' },
});
