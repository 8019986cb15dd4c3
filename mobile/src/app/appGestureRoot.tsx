/** On a phone drags and swipes are recognised from the app's root down. */
export { GestureHandlerRootView as AppGestureRoot } from 'react-native-gesture-handler';
