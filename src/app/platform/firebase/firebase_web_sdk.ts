// The parts of the Firebase JS SDK the browser build uses, as one download. Imported separately
// they would share Firebase's core, and the bundler loads code shared by two lazy downloads with
// the app itself: every visitor would fetch Firebase, even from a build that does not use it.
export { getApps, initializeApp } from 'firebase/app';
export { getAuth, getIdToken, GoogleAuthProvider, signInWithPopup, signOut } from 'firebase/auth';
export { deleteToken, getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
