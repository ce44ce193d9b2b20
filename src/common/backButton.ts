import { BackHandler } from 'react-native';

/**
 * Listens to the device's back button (Android; elsewhere it never fires). The handler returns
 * true when it dealt with the press. Gives the function that ends the listening.
 */
export function onDeviceBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
