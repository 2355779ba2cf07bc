import { BackHandler } from 'react-native';

/**
 * The system back action. The handler decides asynchronously; it answers true when the app should leave.
 * Answers the function that stops listening.
 */
export function listenToBackAction(handler: () => Promise<boolean>): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    void handler().then((leave) => {
      if (leave) BackHandler.exitApp();
    });
    return true;
  });
  return () => subscription.remove();
}
