import { BackHandler } from 'react-native';

/**
 * The phone's back key. `onBack` answers whether the app used the press; when it did not (the root
 * screen with nothing to close), the app is left as the system does it.
 */
export function listenToBackKey(onBack: () => Promise<boolean>): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    void onBack().then((used) => {
      if (!used) BackHandler.exitApp();
    });
    return true;
  });
  return () => sub.remove();
}
