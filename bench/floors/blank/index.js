import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="appRootContainer" style={{ flex: 1 }}>
      <View testID="floorScreen" style={{ flex: 1 }}>
        <Text>Floor</Text>
      </View>
    </View>
  );
}

registerRootComponent(App);
