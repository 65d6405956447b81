import { makeAutoObservable } from 'mobx';

/**
 * The text of a field, owned by the page (its controller or view), never by the field. Fields
 * read `text` and write it through `setText`, so a page can fill or clear a field from anywhere.
 */
export class TextEditingController {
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

type FocusTarget = { focus(): void; blur(): void };

/** Focus of one field, owned by the page: lets it focus or blur a field and see whether it has focus. */
export class FocusNode {
  hasFocus = false;
  private _target: FocusTarget | null = null;

  constructor() {
    makeAutoObservable<FocusNode, '_target'>(this, { _target: false }, { autoBind: true });
  }

  /** Called by the field it is given to. */
  attach(target: FocusTarget | null): void {
    this._target = target;
    if (!target) this.hasFocus = false;
  }

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this._target?.focus();
  }

  unfocus(): void {
    this._target?.blur();
  }
}
