/**
 * The start-up benchmark's floor: one screen on the app's own stack and providers (Paper,
 * safe area, a navigation container with one native-stack screen), built with the app's
 * Metro, Babel and Expo config. Never part of the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function OneScreen() {
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium">QUORVEL</Text>
      <Text variant="bodyMedium">From Concept to Shelf.</Text>
    </View>
  );
}

function OneScreenApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="One" component={OneScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

registerRootComponent(OneScreenApp);
