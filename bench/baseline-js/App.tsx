/*
 * Mounts a JavaScript-drawn stack with two one-word screens and opens on Home, where the
 * transparent header and empty title leave the screen's own text as the content to see.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

const Stack = createStackNavigator();

const Home = () => <Text>Search</Text>;
const Other = () => <Text>Other</Text>;

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} options={{ headerTransparent: true, title: '' }} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
