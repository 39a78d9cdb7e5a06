// Phones scale text themselves by the system's font size (up to each Text's
// maxFontSizeMultiplier); the app's Text is React Native's own there.
export { Text } from 'react-native';
