import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="appRootContainer" style={{ flex: 1 }}>
      <Text>Floor</Text>
    </View>
  );
}

registerRootComponent(App);
