import { onAppStateReset } from '@/app/app_state';

/**
 * State shared by the whole app. `errorMessages` holds the texts a failure bar shows, one line each;
 * every reply and every request's final failure rewrites it, so the last one to arrive decides.
 */
export class GlobalVariables {
  static errorMessages: string[] = ['Failed, Try Again'];

  static readonly initialErrorMessages: readonly string[] = ['Failed, Try Again'];

  static reset(): void {
    GlobalVariables.errorMessages = [...GlobalVariables.initialErrorMessages];
  }

  /** Replaces the list with a copy of `messages`. */
  static setErrorMessages(messages: readonly string[]): void {
    GlobalVariables.errorMessages = [...messages];
  }
}

onAppStateReset(() => GlobalVariables.reset());
