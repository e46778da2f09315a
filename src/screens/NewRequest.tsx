import { Text, View } from 'react-native';

// Stand-in until the real screen lands.
export function NewRequest() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>NewRequest</Text>
    </View>
  );
}
