// The root component: the provider tree of the app, in its fixed nesting order.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config/buildSettings';
import { getDeviceFacts } from '@/platform/device';
import { store } from '@/store/store';
import { AlertSnackbar } from '@/ui/AlertSnackbar';
import { __WEB__ } from '@/ui/webBuild';
import { captureRootIdToken } from '@/views/auth/kelmo/partnerHandoff';
import { ModalContainer, ReAcceptModal, UpdateModal } from './modals';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { NavigationProvider } from './navigation/NavigationProvider';
import { BeaconProvider, PendoNativeProvider, PendoWebProvider } from './providers';
import { DeferredFirstDraw, RootContainer, SplashScreen, SplashScreenController, startCrashReporting } from './startup';
import { RootErrorBoundary } from './RootErrorBoundary';

// Started while the modules load, before anything is drawn.
startCrashReporting(getDeviceFacts(), buildSettings.crashReportDsn);
// Before navigation reads (and rewrites) the page address.
if (__WEB__) captureRootIdToken();

/**
 * While the tree is healthy the boundary calls this function with its restart count. After a
 * failure and a press on the way back, the count goes from 0 to 1: the new key makes React mount a
 * new AppTree with no component state left from the failed one, and `startAtMap` turns true. The
 * store is created outside the tree, so what it holds outlives such a restart.
 */
export default function App() {
  // This view lies outside the boundary, so it is there for the app and for the error screen
  // alike.
  return (
    <View testID="app-root" style={styles.root}>
      <RootErrorBoundary>{(restarts) => <AppTree key={restarts} startAtMap={restarts > 0} />}</RootErrorBoundary>
    </View>
  );
}

/** The provider tree; after a failure it is drawn afresh with the navigation starting at the map. */
function AppTree({ startAtMap }: { startAtMap: boolean }) {
  // The store provider is outermost so that everything below, the start-up controller included,
  // can read the store. The two Pendo elements wrap nothing and sit beside BeaconProvider.
  // App.test.tsx pins this nesting and the order of the siblings, so a change here needs the same
  // change there.
  return (
    <Provider store={store}>
      <SplashScreenController>
        <PendoNativeProvider />
        {__WEB__ && <PendoWebProvider />}
        <BeaconProvider>
          <SafeAreaProvider>
            <DeferredFirstDraw fallback={<SplashScreen />}>
              <ActionSheetProvider>
                <RootContainer>
                  <AlertSnackbar>
                    <ModalContainer />
                    <UpdateModal />
                    <ReAcceptModal type="tcs-and-cs" />
                    <ReAcceptModal type="privacy-policy" />
                    <StatusBar />
                    <NavigationProvider startAtMap={startAtMap}>
                      <DrawerNavigator />
                    </NavigationProvider>
                  </AlertSnackbar>
                </RootContainer>
              </ActionSheetProvider>
            </DeferredFirstDraw>
          </SafeAreaProvider>
        </BeaconProvider>
      </SplashScreenController>
    </Provider>
  );
}

/**
 * Without `flex: 1` the view would be only as high as its content, and the error screen, itself
 * `flex: 1`, could not fill the window.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
