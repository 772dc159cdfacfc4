import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { useHomeController } from '@/app/controller/home_controller';
import { F } from '@/app/flavors/config';
import { goBack } from '@/app/navigation/navigation';
import { ZS } from '@/shared/messages/zorva_strings';

import { StayAppBar } from './stay_app_bar';

// The app languages, the current one marked; a tap switches to it and goes back.
export const LanguageView = observer(function LanguageView() {
  const controller = useHomeController();
  const [busy, setBusy] = useState(false);

  const choose = async (code: string) => {
    if (busy) return;
    setBusy(true);
    await controller.handleOnTapLanguage(code);
    goBack();
  };

  return (
    <View style={styles.page} testID="language-view">
      <StayAppBar title={ZS.i.language()} />
      <FlatList
        data={controller.languages}
        keyExtractor={(language) => language.code}
        renderItem={({ item }) => (
          <List.Item
            title={item.displayName}
            onPress={() => void choose(item.code)}
            testID={`language-${item.code}`}
            accessibilityState={{ selected: item.selected === true }}
            right={() =>
              item.selected === true ? (
                <MaterialCommunityIcons name="check" size={24} color={F.i.appMainColor} testID={`language-${item.code}-selected`} />
              ) : null
            }
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
