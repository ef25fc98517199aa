// Every screen but the splash, in one module: the phone's bundle holds them all; the browser build
// fetches them in parts (app_screen_loaders.web.ts).
export * from './app_later_screens';
export { IntroView } from '@/app/mvvm/view/intro_view/intro_view';
