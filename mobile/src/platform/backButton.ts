import { BackHandler } from 'react-native';

/** Returns true when it dealt with the press, so the press goes no further. */
export type BackPressHandler = () => boolean;

/**
 * Listens for the hardware back button. Handlers added later are asked first; one that returns
 * false lets the press go on to the navigator. Returns the function that removes the listener.
 */
export function addBackPressListener(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
