// The start bench's baselines: a two-screen app and nothing else, on one stack navigator or the
// other. Each navigator's file is the entry of its own throwaway project.
import { NavigationContainer, type TypedNavigator } from '@react-navigation/native';
import { AppRegistry, Text } from 'react-native';

const Home = () => <Text>Search</Text>;
const Other = () => <Text>Other</Text>;

/** Registers Home, whose one text the bench waits for, and a second screen on the given navigator. */
export function startTwoScreens<Options extends object>(
  Stack: TypedNavigator<any, any>,
  homeOptions: Options,
) {
  function App() {
    return (
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} options={homeOptions} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  AppRegistry.registerComponent('velmora', () => App);
  // The browser has no native host; phones start the registered component themselves.
  if (typeof document !== 'undefined')
    AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
}
