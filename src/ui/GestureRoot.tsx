// Loaded first from the entry: the gesture library sets itself up on import.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
