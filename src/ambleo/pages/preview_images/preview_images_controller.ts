import { action, makeObservable, observable, observableRef } from 'mobx';
import { EventBusUtil, EventType } from '../../util/event_bus/eventbus_util';
import type { UploadDataModel } from '../../util/upload_data_model';

/** The pictures being previewed; deleting removes from the caller's own list. */
export class PreviewImagesController {
  items: UploadDataModel[] = [];
  index = 0;
  /** Bumped by `update`, so views redraw after the shared list changed in place. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      items: observableRef,
      index: observable,
      revision: observable,
      init: action,
      changeIndex: action,
      update: action,
      onDeleteTap: action,
    });
  }

  init(index: number, list: UploadDataModel[]): void {
    this.index = index;
    this.items = list;
    this.update();
  }

  changeIndex(index: number): void {
    this.index = index;
    this.update();
  }

  update(): void {
    this.revision += 1;
  }

  /**
   * Deletes the shown item (the delete event goes out first); returns whether any item is left, the
   * page closing when none is.
   */
  onDeleteTap(): boolean {
    const item = this.items[this.index];
    if (!item) return this.items.length > 0;
    EventBusUtil.fire(EventType.deleteMedia, { data: item.key });
    this.items.splice(this.index, 1);
    if (this.index >= this.items.length) this.index -= 1;
    if (this.items.length > 0) this.update();
    return this.items.length > 0;
  }
}
