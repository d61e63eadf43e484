// The root view that touch gestures are recognised under on a device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
