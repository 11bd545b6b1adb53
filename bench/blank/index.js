// The yardstick of `npm run bench`: a blank Expo app with one text, built with the app's toolchain.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Aplikasi kosong</Text>
    </View>
  );
}

registerRootComponent(App);
