import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../platform/registry';
import type { ImUserProfile } from '../../../../platform/im/definitions';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { KeyboardUtil } from '../../../util/keyboard_util';
import { MediaUtil } from '../../../util/media_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import type { SearchAroundResults } from '../add_location/model/search_around_entity';
import { noPlace, type PlaceAnswer } from '../add_location/place_answer';
import type { TrajectoryListData } from '../../../model/records/trajectory_list_entity';
import { AddTopicController } from './add_topic/add_topic_controller';
import { AtFriendController } from './at_friend/at_friend_controller';
import { UploadQueue, UploadStatus, type UploadDataModel } from '../../../util/upload_data_model';
import type { PublishDraft } from './models/publish_draft';
import type { TopicModel } from './models/topic_model';
import { PublishApi } from './publish_api';

const maxPictures = 9;
export const tileSize = 91;

/** Which panel the upper card shows. */
export enum InputType {
  none = 0,
  friend = 1,
  topic = 2,
}

/** What the editor opens. */
export interface PublishRoutes {
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** Up to `max` pictures or one video; their local paths in the order picked, none when cancelled. */
  pickMedias(max: number): Promise<string[]>;
  /** The 91 × 91 thumbnail of a picked file, where one can be made. */
  thumbnail(path: string): Promise<Uint8Array | undefined>;
  /** The image viewer over the editor's own list; `onDelete` follows each deletion there. */
  previewImages(index: number, list: UploadDataModel[], onDelete: () => void): void;
  playVideo(path: string): void;
  addLocation(): Promise<PlaceAnswer | undefined>;
  addTrajectory(): Promise<TrajectoryListData | undefined>;
  /** Closes the editor, and the page below it with `alsoBelow`. */
  close(alsoBelow: boolean): void;
}

/**
 * The post being written: media uploaded one at a time as they are picked, the text with its #topics
 * and @friends, a trajectory and a place, all sent at once by `onPublishTap`.
 */
export class PublishVideoController implements PublishDraft {
  /** The chosen topics by id, in the order chosen; the panel's list reloads, the choice stays. */
  topicSet = new Map<number, TopicModel>();
  /** The chosen friends by IM user id; the IM profiles themselves are never changed. */
  friendSet = new Map<string, ImUserProfile>();
  text = '';
  trajectory: TrajectoryListData | undefined;
  place: SearchAroundResults | undefined = undefined;
  readonly fileWidth = tileSize;
  readonly fileHeight = tileSize;
  inputType = InputType.none;
  /** Picks whose files are still being read or appended; their media would be left out of a post sent now. */
  pendingPicks = 0;
  readonly media: UploadQueue;
  readonly topics = new AddTopicController(this);
  readonly friends = new AtFriendController(this);
  private readonly openedWithTrajectory: boolean;
  private readonly publishing = new SingleRun();

  constructor(
    private readonly routes: PublishRoutes,
    trajectory?: TrajectoryListData,
  ) {
    this.trajectory = trajectory;
    this.openedWithTrajectory = trajectory !== undefined;
    this.media = new UploadQueue({ max: maxPictures, thumbnail: (path) => routes.thumbnail(path) });
    makeObservable<PublishVideoController, 'setInputType'>(this, {
      topicSet: observable,
      friendSet: observable,
      text: observable,
      trajectory: observableRef,
      place: observableRef,
      inputType: observable,
      pendingPicks: observable,
      setText: action,
      setInputType: action,
    });
  }

  static find(): PublishVideoController {
    return registry.find(PublishVideoController);
  }

  get mediaList(): UploadDataModel[] {
    return this.media.items;
  }

  /** One video alone, else up to nine pictures. */
  get maxMediaCount(): number {
    const first = this.mediaList[0];
    return first !== undefined && MediaUtil.isVideo(first.localPath ?? '') ? 1 : maxPictures;
  }

  get canAddMedia(): boolean {
    return this.mediaList.length < this.maxMediaCount;
  }

  /** A user's edit of the text: a trailing "#" opens the topics, "@" the friends, a blank closes either. */
  onChange(text: string): void {
    this.setText(text);
    if (text.endsWith('#')) this.setInputType(InputType.topic);
    else if (text.endsWith('@')) this.setInputType(InputType.friend);
    else if (text.endsWith(' ')) this.setInputType(InputType.none);
  }

  /** The text as a panel writes it: no panel opens or closes. */
  setText(text: string): void {
    this.text = text;
    this.topics.getNewTopic();
  }

  appendTag(tag: string, trailing: string): void {
    const trigger = tag[0]!;
    const base = this.text.endsWith(trigger) ? this.text.slice(0, -1) : this.text;
    const blank = base === '' || /\s$/.test(base) ? '' : ' ';
    this.setText(`${base}${blank}${tag}${trailing}`);
  }

  resetInputType(): void {
    this.setInputType(InputType.none);
  }

  onAddTopicTap(): void {
    this.setInputType(this.inputType === InputType.topic ? InputType.none : InputType.topic);
  }

  onAddFriendTap(): void {
    this.setInputType(this.inputType === InputType.friend ? InputType.none : InputType.friend);
  }

  async onAddMediaTap(): Promise<void> {
    KeyboardUtil.unFocus();
    if (await ZVPermissionUtil.hasExternalPermission()) await this.realAddMediaTap();
    else this.routes.showRequestPermissionDialog('我们需要文件读取权限读取照片', () => void this.realAddMediaTap());
  }

  /** Picks no more than there is room for, and a video only into an empty list. */
  async realAddMediaTap(): Promise<void> {
    const room = this.maxMediaCount - this.mediaList.length;
    if (room <= 0) return;
    const paths = await this.routes.pickMedias(room);
    if (paths.length === 0) return;
    if (paths.some((path) => MediaUtil.isVideo(path)) && (this.mediaList.length > 0 || this.pendingPicks > 0)) return void Toast.text('视频只能单独发布');
    runInAction(() => (this.pendingPicks += 1));
    try {
      await this.media.add(paths);
    } finally {
      runInAction(() => (this.pendingPicks -= 1));
    }
  }

  onMediaTap(index: number): void {
    const item = this.mediaList[index];
    if (item?.status !== UploadStatus.done) return;
    const path = item.localPath ?? '';
    if (MediaUtil.isImage(path)) {
      // The viewer deletes from the very list it is given; what left it leaves the editor too.
      const shown = this.mediaList;
      const opened = [...shown];
      this.routes.previewImages(index, shown, () => opened.filter((candidate) => !shown.includes(candidate)).forEach((gone) => this.media.remove(gone)));
    } else if (MediaUtil.isVideo(path)) this.routes.playVideo(path);
  }

  async onAddLocationTap(): Promise<void> {
    const answer = await this.routes.addLocation();
    if (answer === undefined) return;
    runInAction(() => (this.place = answer === noPlace ? undefined : answer));
  }

  async onAddTrajectoryTap(): Promise<void> {
    const trajectory = await this.routes.addTrajectory();
    if (trajectory) runInAction(() => (this.trajectory = trajectory));
  }

  onPublishTap(): Promise<void> {
    return this.publishing.run(async () => {
      if (this.pendingPicks > 0 || this.media.isUploading) return void Toast.text('请等待文件上传完成');
      if (this.mediaList.length === 0) return void Toast.text('请选择文件');
      Toast.loading({ text: '正在为您发布到广场' });
      const files = this.media.remoteUrls.join(',');
      const location = this.place?.location;
      const reply = await PublishApi.createSquare({
        type: '1',
        file_url: files,
        thumb: files,
        topic_ids: [...this.topicSet.keys()].join(','),
        friend_ids: [...this.friendSet.keys()].join(','),
        describe_square: this.text,
        describe: '',
        join_user_ids: '',
        locus_id: this.trajectory?.id === undefined ? '' : String(this.trajectory.id),
        longitude: String(location?.lng ?? 0),
        latitude: String(location?.lat ?? 0),
        address: this.place?.address ?? '',
        fileWidth: String(this.fileWidth),
        fileHeight: String(this.fileHeight),
      });
      // The feeds reload whatever the answer.
      EventBusUtil.fire(EventType.refreshSquareList);
      if (!reply.success) return void Toast.text(reply.msg);
      Toast.text('发布成功');
      this.routes.close(this.openedWithTrajectory);
    });
  }

  private setInputType(type: InputType): void {
    this.inputType = type;
  }
}
