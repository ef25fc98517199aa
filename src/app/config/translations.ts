/**
 * Every label passes this lookup, keyed by its English text. The app ships English (United States)
 * only, so the text comes back as written.
 */
export function tr(text: string): string {
  return text;
}

export const APP_LOCALE = 'en-US';
