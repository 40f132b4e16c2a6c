// The root every gesture of the app lives under (phones).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
