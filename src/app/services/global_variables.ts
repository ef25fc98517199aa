/**
 * State shared by the whole app. `errorMessages` holds the texts a failure bar shows, one line each;
 * every reply and every request's final failure rewrites it, so the last one to arrive decides.
 */
export class GlobalVariables {
  static errorMessages: string[] = ['Failed, Try Again'];

  /** Replaces the list with a copy of `messages`. */
  static setErrorMessages(messages: readonly string[]): void {
    GlobalVariables.errorMessages = [...messages];
  }
}
