import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function Auth() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Auth</Text>
    </View>
  );
}
