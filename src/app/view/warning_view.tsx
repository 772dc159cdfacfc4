/*
 * Shows a text without state or hooks, taking its base style straight from appTheme, so it needs
 * no theme provider above it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '@/app/entrypoint_theme';
import { red900 } from '@/app/flavors/color';
import { lato } from '@/app/helper/lato';

// A warning centred on the page, bold and dark red.
export function WarningView({ text }: { text: string }) {
  // styles.text comes last, so its font and colour win over subtitle1.
  return (
    <View style={styles.page}>
      <Text style={[appTheme.textTheme.subtitle1, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  text: { ...lato(700), color: red900 },
});
