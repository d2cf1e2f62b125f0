import { copyMarkerWith, type MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { MarkerEditorController, type MarkerEditorRoutes } from '../add_marker/marker_editor_controller';

/** The edit sheet: the marker's texts, pictures and type change; its identity, place, times and creator stay. */
export class EditMarkerController extends MarkerEditorController {
  constructor(
    routes: MarkerEditorRoutes,
    readonly marker: MapMarkerEntity,
  ) {
    super(routes, marker.type ?? 0, marker.images ?? []);
  }

  /** Refused while a picture uploads. */
  onDeleteTap(index: number): void {
    const item = this.items[index];
    if (item && this.uploadsDone()) this.pictures.remove(item);
  }

  /** The changed copy, or nothing while a picture uploads. */
  onFinishTap({ title, desc }: { title: string; desc: string }): MapMarkerEntity | undefined {
    if (!this.uploadsDone()) return undefined;
    return copyMarkerWith(this.marker, { title, desc, images: this.imageUrls(), type: this.type });
  }
}
