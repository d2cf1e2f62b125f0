import { UserService } from '../../../../../services/user/user_service';
import { Toast } from '../../../../../util/toast';
import { MapMarkerEntity } from '../../../../../model/records/map_marker_entity';
import { MarkerEditorController, markerTimeText } from './marker_editor_controller';

/** The add sheet: a new marker at the given place, once its texts are given and its pictures uploaded. */
export class AddMarkerController extends MarkerEditorController {
  /** Any time, even while that picture uploads. */
  onDeleteMediaTap(index: number): void {
    const item = this.items[index];
    if (item) this.pictures.remove(item);
  }

  /** The new marker, or nothing when the sheet must stay open (the toast tells why). */
  onFinishTap({ title, desc, lat, lng }: { title: string; desc: string; lat: number; lng: number }): MapMarkerEntity | undefined {
    if (title.length === 0) return void Toast.text('请输入标题');
    if (desc.length === 0) return void Toast.text('请输入描述');
    if (!this.uploadsDone()) return undefined;
    const user = UserService.find().userInfo;
    const createAt = markerTimeText(new Date());
    return MapMarkerEntity.create({
      title,
      desc,
      images: this.imageUrls(),
      lat,
      lng,
      type: this.type,
      id: Date.now(),
      createAt,
      updateAt: markerTimeText(new Date()),
      creator: user?.user_name,
      creatorAvatar: user?.user_img,
    });
  }
}
