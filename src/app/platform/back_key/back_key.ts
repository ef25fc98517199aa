/**
 * Listens to the device's back key (the phone's key, the browser's back button). `onBack` answers
 * whether the app used the press; when it did not, the app is left as the platform does it.
 * Answers a function that stops listening.
 */
export type ListenToBackKey = (onBack: () => Promise<boolean>) => () => void;
