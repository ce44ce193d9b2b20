import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backClosesOverlays } from './common/a11y';
import { afterPaint } from './common/afterPaint';
import { keepBackInApp } from './common/browserHistory';
import { useLang } from './common/i18n';
import { columnStyle, initialSafeArea, surroundStyle } from './common/layout';
import { logger } from './common/logger';
import { closeTopLayer, useScreensHidden } from './common/modalLayer';
import type { RootStackParamList } from './common/navigation';
import { followNetwork } from './common/online';
import { queryClient } from './common/queries';
import { onNavigationReady, startOnFirstShow } from './common/startup';
import { CompAlertModal } from './components/overlays/CompAlertModal';
import { CompErrorBoundary } from './components/CompErrorBoundary';
import { CompLoadingModal } from './components/overlays/CompLoadingModal';
import { CompModalModal } from './components/overlays/CompModalModal';
import { CompToastModal } from './components/overlays/CompToastModal';
import { CompUpdateModal } from './components/overlays/updateNotice';
import { useNavigatorLayout, useWide } from './components/wideLayout';
import {
  CompLoginModal,
  CompSelectorModal,
  CompUpModal,
  CompUpModal2,
  preloadSheets,
} from './components/overlays/sheets';
import { documentTitle, linking, pathsBelow } from './linking';
import { backToExisting, routes } from './routes';
import { CompSubBookModal, loadLastKnown, preloadAhead, preloadTabs } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function onReady() {
  onNavigationReady();
  preloadTabs();
  preloadSheets();
  preloadAhead(navigationRef.getCurrentRoute()?.name);
  const state = navigationRef.getRootState();
  keepBackInApp(state ? pathsBelow(state) : [], closeTopLayer);
}

// After the error page the navigator is drawn anew, on Home alone: not on the stack (or, on the web,
// the address) of the screen that failed.
const HOME_ONLY = { index: 0, routes: [{ name: 'Home' }] };

export default function App() {
  useEffect(
    () =>
      startOnFirstShow((user) => {
        // What was last loaded comes back once the stored user is known and the first frame is up.
        afterPaint(() => {
          loadLastKnown()
            .then(({ startLastKnown }) => startLastKnown(user))
            .catch((error) => logger.error('starting the last-known answers', error));
        });
      }),
    [],
  );
  useEffect(() => followNetwork(), []);
  // The error page has replaced the navigator, so "Back to Home" starts a new one.
  const [restarts, setRestarts] = useState(0);
  const goHome = () => setRestarts((count) => count + 1);
  // A wide window gives the app all its width; the panes inside keep a phone's where they need it.
  const wide = useWide();
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider style={surroundStyle} initialMetrics={initialSafeArea}>
        <View style={wide ? styles.root : [styles.root, columnStyle]}>
          {/* Overlays in root order; each draws nothing until its event raises it. */}
          <CompLoginModal />
          <CompModalModal />
          <CompLoadingModal />
          <CompToastModal />
          <CompUpModal />
          <CompUpModal2 />
          <CompSelectorModal />
          <CompSubBookModal />
          <CompAlertModal />
          <CompUpdateModal />
          <ScreensLayer>
            <CompErrorBoundary onHome={goHome}>
              <AppNavigator restarts={restarts} />
            </CompErrorBoundary>
          </ScreensLayer>
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * The screens, out of the accessibility tree while a sheet, dialog or the sign-in panel is open. Only
 * this layer redraws when that changes: the screens below are the same elements as before.
 */
function ScreensLayer({ children }: { children: ReactNode }) {
  const screensHidden = useScreensHidden();
  return (
    <View style={styles.root} {...screensHidden}>
      {children}
    </View>
  );
}

/** The navigator; it redraws its header titles when a new catalogue arrives, the overlays do not. */
function AppNavigator({ restarts }: { restarts: number }) {
  useLang();
  const layout = useNavigatorLayout();
  if (layout === 'waiting') return null;
  return (
    <NavigationContainer
      key={restarts}
      initialState={restarts ? HOME_ONLY : undefined}
      ref={navigationRef}
      onReady={onReady}
      onStateChange={() => preloadAhead(navigationRef.getCurrentRoute()?.name)}
      linking={linking}
      documentTitle={{ formatter: (options, route) => documentTitle(options, route?.name) }}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={screenOptions}
        screenListeners={screenListeners}
        UNSTABLE_router={backToExisting}
        layout={layout}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            // The table pairs each screen with its own route's name.
            getComponent={route.getComponent as () => ComponentType<object>}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// A screen as tall as the window, so each screen's own scroll view scrolls (on the web too).
const screenOptions = { contentStyle: { flex: 1 } };

// The browser's back closes an open sheet or dialog before it leaves a screen, as the device back
// button does on an order; the navigator then puts the browser's history back.
const screenListeners = backClosesOverlays
  ? {
      beforeRemove: (e: { data: { action: { type: string } }; preventDefault: () => void }) => {
        if (['GO_BACK', 'POP'].includes(e.data.action.type) && closeTopLayer()) e.preventDefault();
      },
    }
  : undefined;

const styles = StyleSheet.create({ root: { flex: 1 } });
