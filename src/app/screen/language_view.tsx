import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { HomeController } from '@/app/controller/home_controller';
import { white } from '@/app/flavors/color';
import { F } from '@/app/flavors/config';
import { goBack } from '@/app/navigation/navigation';
import { whenRebuilt } from '@/app/root_host';
import { ZS } from '@/shared/messages/zorva_strings';

import { StayAppBar } from './stay_app_bar';
import { useHomeController } from './use_home_controller';

// The app languages, the current one marked; a tap switches to it and goes back.
export const LanguageView = observer(function LanguageView() {
  const controller = useHomeController();
  // Not state: a second tap is ignored, and the press redraws nothing but the texts.
  const busy = useRef(false);

  const choose = useCallback(
    async (code: string) => {
      if (busy.current) return;
      busy.current = true;
      await controller.handleOnTapLanguage(code);
      // The stay below comes back only once it is drawn in the new language.
      await whenRebuilt();
      goBack();
    },
    [controller],
  );

  return (
    <View style={styles.page} testID="language-view">
      <LanguageAppBar />
      <LanguageList controller={controller} choose={choose} />
    </View>
  );
});

// The one text of the screen that follows the language: a new language redraws the title alone.
const languageTitle = () => ZS.i.language();

function LanguageAppBar() {
  return <StayAppBar title={languageTitle} />;
}

const LanguageList = observer(function LanguageList({
  controller,
  choose,
}: {
  controller: HomeController;
  choose: (code: string) => Promise<void>;
}) {
  return (
    <FlatList
      accessibilityRole="radiogroup"
      accessibilityLabel={ZS.i.language()}
      data={controller.languages}
      keyExtractor={(language) => language.code}
      renderItem={({ item }) => (
        <List.Item
          title={item.displayName}
          onPress={() => void choose(item.code)}
          testID={`language-${item.code}`}
          accessibilityRole="radio"
          aria-checked={item.selected === true}
          right={() =>
            item.selected === true ? (
              <MaterialCommunityIcons aria-hidden name="check" size={24} color={F.i.appMainColor} testID={`language-${item.code}-selected`} />
            ) : null
          }
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
