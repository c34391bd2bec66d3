import { makeAutoObservable } from 'mobx';

/** The text of a field, held by a screen controller so it can read, fill or clear the field. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
