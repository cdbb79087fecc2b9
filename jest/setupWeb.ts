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
