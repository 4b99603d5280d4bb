import { configure } from '@testing-library/react-native';

// Screens that talk to the in-process back end can take longer than a second to settle when every
// core is busy running other suites; the longer waits cost nothing when a test passes quickly.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);
