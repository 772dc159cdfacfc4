// The blank page the start-up benchmark compares with: react-native-web drawing one line of text,
// and a button that swaps it (a redraw to compare taps with).
import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

function Blank() {
  const [turn, setTurn] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">{turn === 0 ? 'Blank page' : `Redrawn ${turn}`}</Text>
      <Pressable testID="blank-button" accessibilityRole="button" onPress={() => setTurn((n) => n + 1)}>
        <Text>Redraw</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
