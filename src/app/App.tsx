import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { StorageMigrationProvider, StoreProvider } from '@/store/providers';

function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text style={styles.title}>Tessaro</Text>
      <StatusBar style="dark" />
    </View>
  );
}

/** The provider chain, built once: redraws of the store never rebuild it. */
export function UI() {
  return (
    <StorageMigrationProvider>
      <StoreProvider>
        <FirstScreen />
      </StoreProvider>
    </StorageMigrationProvider>
  );
}

export default function App() {
  return <UI />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700' },
});
