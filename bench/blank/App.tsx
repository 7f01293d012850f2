/*
 * Mounts a navigation container around a native stack whose only route, Home, shows a fixed line
 * of text, with no state or data passed between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The undefined type means Home takes no route parameters.
 */
type Routes = { Home: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return (
    <View style={styles.centre}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

/** What a new Expo app with React Navigation draws: one stack, one screen of text. */
export default function App() {
  return (
    <NavigationContainer>
      <StatusBar style="auto" />
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Without flex: 1 the view would shrink to its text's height and could not centre it vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
