/*
 * Mounts a native stack with two one-word screens and opens on Home, whose header is switched off,
 * while the second screen keeps the navigator's default header and is merely registered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

const Home = () => <Text>Search</Text>;
const Other = () => <Text>Other</Text>;

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false, title: '' }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
