// Safe-area insets come from native code; tests use the library's fixed mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
