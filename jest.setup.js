require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The PDF view's native component has no Jest side; a plain view keeps the file it was given.
jest.mock('react-native-pdf-renderer', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => createElement(View, { testID: props.testID, source: props.source }) };
});

// The exception helpers show their dialogs through the presenter the app sets at start; tests get the
// app's own dialogs, loaded only by a test that shows one.
const appErrorPresenter = () => require('./src/components/dialog/app-error-presenter').appErrorPresenter;
require('./src/core/error/error-presenter').setErrorPresenter({
  showErrorDialog: (options) => appErrorPresenter().showErrorDialog(options),
  showConfirmationDialog: (action, title, options) => appErrorPresenter().showConfirmationDialog(action, title, options),
});
