require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The exception helpers show their dialogs through the presenter the app sets at start; tests get the
// app's own dialogs, loaded only by a test that shows one.
const appErrorPresenter = () => require('./src/components/dialog/app-error-presenter').appErrorPresenter;
require('./src/core/error/error-presenter').setErrorPresenter({
  showErrorDialog: (options) => appErrorPresenter().showErrorDialog(options),
  showConfirmationDialog: (action, title, options) => appErrorPresenter().showConfirmationDialog(action, title, options),
});
