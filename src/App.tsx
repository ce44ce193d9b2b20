import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CompAlertModal } from './components/CompAlertModal';
import { CompErrorBoundary } from './components/CompErrorBoundary';
import { CompLoadingModal } from './components/CompLoadingModal';
import { CompModalModal } from './components/CompModalModal';
import { CompToastModal } from './components/CompToastModal';
import { routes } from './routes';

const Stack = createStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function goHome() {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* Overlays in root order; each draws nothing until its event raises it. */}
        {/* sign-in modal, the two bottom sheets, the selector and the booking sheet mount here as they are built */}
        <CompModalModal />
        <CompLoadingModal />
        <CompToastModal />
        <CompAlertModal />
        <CompErrorBoundary onHome={goHome}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Home">
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={route.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CompErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
