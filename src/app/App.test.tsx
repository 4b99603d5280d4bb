// The provider tree of the app, outermost first, with every element of it replaced by a marker that
// draws its children: the test reads the nesting back from what is drawn.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import App from './App';

/** A stand-in for one element of the tree (a declaration, so that the hoisted mocks can call it). */
function mockMarker(name: string) {
  // React and View are required inside the function because Jest moves the `jest.mock` calls above
  // the imports: a factory may run before the imports of this module are bound. The `mock` prefix
  // of the name is needed too, as Jest lets a factory refer only to outside variables that start
  // with it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The type becomes part of the testID so that the two ReAcceptModal elements stay apart. With
  // the bare name both would land on one key in `markerTree` and count as one.
  return ({ children, type }: { children?: unknown; type?: string }) =>
    createElement(View, { testID: type ? `${name}:${type}` : name }, children);
}

// An empty object is enough, as the Provider that receives it is a marker too and ignores it.
jest.mock('@/store/store', () => ({ store: {} }));
jest.mock('react-redux', () => ({ ...jest.requireActual('react-redux'), Provider: mockMarker('store') }));
jest.mock('./startup', () => ({
  SplashScreenController: mockMarker('SplashScreenController'),
  RootContainer: mockMarker('RootContainer'),
  DeferredFirstDraw: mockMarker('DeferredFirstDraw'),
  SplashScreen: mockMarker('SplashScreen'),
  // App calls this while its module loads, so without an entry here the import of App itself would
  // throw.
  startCrashReporting: () => null,
}));
// The web provider has a marker as well: if the phone build drew it, an extra key would appear and
// the comparison would fail.
jest.mock('./providers', () => ({
  PendoNativeProvider: mockMarker('PendoNativeProvider'),
  PendoWebProvider: mockMarker('PendoWebProvider'),
  BeaconProvider: mockMarker('BeaconProvider'),
}));
jest.mock('react-native-safe-area-context', () => ({ SafeAreaProvider: mockMarker('SafeAreaProvider') }));
jest.mock('@expo/react-native-action-sheet', () => ({ ActionSheetProvider: mockMarker('ActionSheetProvider') }));
jest.mock('@/ui/AlertSnackbar', () => ({ AlertSnackbar: mockMarker('AlertSnackbar') }));
jest.mock('./modals', () => ({
  ModalContainer: mockMarker('ModalContainer'),
  UpdateModal: mockMarker('UpdateModal'),
  ReAcceptModal: mockMarker('ReAcceptModal'),
}));
jest.mock('expo-status-bar', () => ({ StatusBar: mockMarker('StatusBar') }));
jest.mock('./navigation/NavigationProvider', () => ({ NavigationProvider: mockMarker('NavigationProvider') }));
jest.mock('./navigation/DrawerNavigator', () => ({ DrawerNavigator: mockMarker('DrawerNavigator') }));

/**
 * A marker with nothing inside is an empty record.
 */
type Tree = { [name: string]: Tree };

/** The markers drawn, as a nested record of their names in drawing order. */
function markerTree(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): Tree {
  // Null is what an element without children reports, and a string is drawn text; neither adds a
  // name.
  if (node === null || typeof node === 'string') return {};
  // Siblings are merged into one record, their keys in drawing order; two siblings of the same
  // name would collapse into one.
  if (Array.isArray(node)) return Object.assign({}, ...node.map(markerTree));
  const inside = markerTree(node.children as ReactTestRendererJSON[] | null);
  const name = node.props.testID as string | undefined;
  // A view without a testID, and the `app-root` view, are skipped and what they hold moves up a
  // level, so the record starts at `store`.
  return name && name !== 'app-root' ? { [name]: inside } : inside;
}

// RootErrorBoundary is real here and draws no view of its own while nothing fails, so it doesn't
// show in the tree.
test('the providers nest in their fixed order; the phone build draws no web analytics provider', async () => {
  await render(<App />);
  const tree = markerTree(screen.toJSON());
  // `toEqual` ignores the order of keys, which is why the order of the siblings is checked
  // separately below.
  expect(tree).toEqual({
    store: {
      SplashScreenController: {
        PendoNativeProvider: {},
        BeaconProvider: {
          SafeAreaProvider: {
            DeferredFirstDraw: {
              ActionSheetProvider: {
                RootContainer: {
                  AlertSnackbar: {
                    ModalContainer: {},
                    UpdateModal: {},
                    'ReAcceptModal:tcs-and-cs': {},
                    'ReAcceptModal:privacy-policy': {},
                    StatusBar: {},
                    NavigationProvider: { DrawerNavigator: {} },
                  },
                },
              },
            },
          },
        },
      },
    },
  });
  // Siblings keep their order.
  const inSnackbar = Object.keys(
    tree.store?.SplashScreenController?.BeaconProvider?.SafeAreaProvider?.DeferredFirstDraw?.ActionSheetProvider?.RootContainer
      ?.AlertSnackbar ?? {},
  );
  expect(inSnackbar).toEqual([
    'ModalContainer',
    'UpdateModal',
    'ReAcceptModal:tcs-and-cs',
    'ReAcceptModal:privacy-policy',
    'StatusBar',
    'NavigationProvider',
  ]);
});
