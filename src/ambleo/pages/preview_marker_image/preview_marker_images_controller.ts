/*
 * Holds the image addresses and the shown position; `init` swaps in a whole list, since only
 * assigning `items` is tracked, not changes inside it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

/** The pictures of one map marker, read only. */
export class PreviewMarkerImagesController {
  items: string[] = [];
  index = 0;

  constructor() {
    makeObservable(this, { items: observableRef, index: observable, init: action, changeIndex: action });
  }

  init(index: number, list: string[]): void {
    this.index = index;
    this.items = list;
  }

  changeIndex(index: number): void {
    this.index = index;
  }
}
