// Set-up of the browser project only.
import { jest } from '@jest/globals';

// react-native-web's Modal moves its content into a DOM node of its own with
// a portal, which the test renderer cannot draw into: in tests the content
// stays where the Modal is. The rest of the Modal (focus trap, visibility,
// animation) is the real one.
jest.mock('react-dom', () => ({
  ...jest.requireActual<object>('react-dom'),
  createPortal: (children: unknown) => children,
}));

// The screens are drawn by @testing-library/react-native, whose renderer is
// react-test-renderer. React deprecates that renderer for the web's own
// components and says so on every first draw, unless the flag that React
// Native's Jest set-up raises (@react-native/jest-preset/jest/setup.js) says
// it is drawing React Native components: here they are, as react-native-web
// implements them.
Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });
