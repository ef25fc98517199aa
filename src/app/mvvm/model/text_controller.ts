import { action, makeObservable, observable, reaction } from 'mobx';

/**
 * The text of one input, owned by a view model. Fields read `text` inside observers, so a change
 * (typed, or set by the view model) redraws exactly what shows it.
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` with the new text after every change; returns the unsubscribe function. */
  addListener(listener: (text: string) => void): () => void {
    return reaction(
      () => this.text,
      (text) => listener(text),
    );
  }
}
