import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AmbleoPermissions } from '../../../../../../platform/permissions';
import type { ImUserProfile } from '../../../../../../platform/im/definitions';
import { getScreenWidth } from '../../../../../../zv_vendor/zv_util/screen/screen_util';
import { ZVPermissionUtil } from '../../../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { WeatherEntity } from '../../../../../model/records/weather_entity';
import { GeocodingService, geocodingTimeLimitMs } from '../../../../../services/geocoding_service';
import { IMService } from '../../../../../services/im_service';
import { UserService } from '../../../../../services/user/user_service';
import { DateUtil } from '../../../../../util/date_util';
import { HttpService } from '../../../../../util/http_service';
import { doubleText, textOrEmpty } from '../../../../../util/text_util';
import { Toast } from '../../../../../util/toast';
import { TrajectoryListData } from '../../../../../model/records/trajectory_list_entity';
import { TrajectoryApi } from '../../../trajectory/trajectory_api';
import type { SquareInfoModel } from '../../../../user/mine/pages/tessel/model/square_info_model';
import { ProfileApi } from '../../../../user/profile_api';
import { staticMapUrl } from '../../model/static_map';
import type { UploadGuijiEntity } from '../../model/upload_guiji_entity';
import { encodeDistanceApi, encodeMarkerList } from '../../model/walk_texts';
import type { FinishGroupArgs } from './finish_group_args';
import { averageSpeedText, durationText, highestText, mileageText } from './walk_figures';
import { SingleRun } from '../../../../../util/single_run';

/** What the summary opens. */
export interface FinishGroupRoutes {
  /** The reason dialog before a permission request: its "好的" runs `action`. */
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** Replaces the summary with the post editor, the stored walk chosen. */
  toPublishVideo(trajectory: TrajectoryListData): void;
}

const quotes = [
  '君子慎独。',
  '未来不足惧，\n过往不须泣。',
  '幸福是一种灵魂的香味。',
  '行到水穷处，\n坐看云起时。',
  '路虽远，行则将至。',
  '人间有味是清欢。',
  '心有山海，\n静而不争。',
  '且将新火试新茶，\n诗酒趁年华。',
  '一步一步，\n皆是风景。',
  '慢慢走，\n欣赏啊。',
  '山高自有客行路。',
  '世间所有的相遇，\n都是久别重逢。',
  '晚风轻踩着云朵。',
  '日日是好日。',
  '走过的路，\n都算数。',
  '此心安处是吾乡。',
  '风禾尽起。',
  '愿你出走半生，\n归来仍是少年。',
  '凡是过往，\n皆为序章。',
  '不乱于心，\n不困于情。',
  '万物皆有裂痕，\n那是光照进来的地方。',
  '去见你想见的人，\n去看你想看的风景。',
];

/** How the walk's upload stands; `failed` keeps the built form for a retry. */
export type UploadState = 'waiting' | 'sending' | 'failed' | 'done';

const backendTime = (date: Date) => DateUtil.dateToString(date, { format: 'yyyy-MM-dd HH:mm:ss' });
const goNextPermissionText = '我们需要文件读取权限读取照片，相机权限进行拍摄';

/** Answers `fallback` when `promise` has not answered within `ms`. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([promise.catch(() => fallback), limit]).finally(() => clearTimeout(timer));
}

/**
 * The walk summary: its figures, the upload of the walk as a new trajectory and the way on to the post
 * editor. The upload outlives the page: a quick back still stores the walk.
 */
export class FinishGroupController {
  private readonly goingNext = new SingleRun();
  weather: WeatherEntity = WeatherEntity.create();
  friends: ImUserProfile[] = [];
  posts: SquareInfoModel[] = [];
  highest = '0';
  averageSpeed = '0';
  durationText = '0';
  mileage = '0';
  staticMapUrl = '';
  uploadResult: UploadGuijiEntity | undefined = undefined;
  uploadState: UploadState = 'waiting';
  quote = '';
  /** The upload's form once built, kept so that a failed upload goes again unchanged. */
  private form: Record<string, string> | undefined;
  private upload: Promise<void> = Promise.resolve();

  constructor(
    readonly args: FinishGroupArgs,
    private readonly routes: FinishGroupRoutes,
    private readonly screenWidth = getScreenWidth(),
  ) {
    makeObservable<FinishGroupController, 'form'>(this, {
      weather: observableRef,
      friends: observableRef,
      posts: observableRef,
      highest: observable,
      averageSpeed: observable,
      durationText: observable,
      mileage: observable,
      staticMapUrl: observable,
      uploadResult: observableRef,
      uploadState: observable,
      quote: observable,
      form: false,
    });
  }

  get walkSeconds(): number {
    return Math.floor(this.args.endTime.getTime() / 1000) - this.args.startSeconds;
  }

  /** The figures first, since the upload's form reads them; then the upload and the user's friends. */
  onInit(): void {
    this.quote = quotes[Math.floor(Math.random() * quotes.length)] ?? '';
    this.calculate();
    this.upload = this.uploadTrace();
    void this.querySelf();
  }

  calculate(): void {
    const { points, distanceMeters, center } = this.args;
    this.highest = highestText(points);
    this.averageSpeed = averageSpeedText(points, distanceMeters, this.walkSeconds);
    this.mileage = mileageText(distanceMeters);
    this.durationText = durationText(this.walkSeconds);
    this.staticMapUrl = staticMapUrl(
      center,
      this.screenWidth,
      points.map((point) => ({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 })),
    );
  }

  /** The user row's friends and posts; a failed post list keeps none. */
  async querySelf(): Promise<void> {
    const friends = (await IMService.ifStarted()?.getFriendList()) ?? [];
    runInAction(() => (this.friends = friends));
    const reply = await ProfileApi.getUserSquareList(1, '1', textOrEmpty(UserService.find().userInfo?.id), 20);
    if (reply.success) runInAction(() => (this.posts = reply.data.list ?? []));
  }

  /** The form waits for both cities and the weather, each within the geocoding time limit. */
  async uploadTrace(): Promise<void> {
    const { points } = this.args;
    const first = points[0];
    const last = points[points.length - 1];
    const [startPlace, endPlace, weather] = await Promise.all([
      GeocodingService.getCityByLocation(first?.latitude ?? 0, first?.longitude ?? 0),
      GeocodingService.getCityByLocation(last?.latitude ?? 0, last?.longitude ?? 0),
      within(HttpService.queryWeather(), geocodingTimeLimitMs, WeatherEntity.create()),
    ]);
    runInAction(() => (this.weather = weather));
    this.form = this.buildForm(startPlace.city, endPlace.city);
    await this.send();
  }

  /** Sends the kept form again after a failure; any other time it waits for the upload under way. */
  retryUpload(): Promise<void> {
    if (this.uploadState === 'failed') this.upload = this.send();
    return this.upload;
  }

  private async send(): Promise<void> {
    const form = this.form;
    if (!form || this.uploadResult) return;
    runInAction(() => (this.uploadState = 'sending'));
    const reply = await TrajectoryApi.createOrUpdate(form);
    runInAction(() => {
      if (reply.success) {
        this.uploadResult = reply.data;
        this.uploadState = 'done';
      } else this.uploadState = 'failed';
    });
    if (!reply.success) Toast.text(reply.msg);
  }

  private buildForm(startCity: string, endCity: string): Record<string, string> {
    const { args, weather } = this;
    const first = args.points[0];
    const last = args.points[args.points.length - 1];
    return {
      id: '',
      name: `足迹${backendTime(args.endTime)}`,
      type: String(args.mode),
      headman: args.captainId,
      join_user_ids: '',
      start_city_name: startCity,
      end_city_name: endCity,
      longitude_start: doubleText(first?.longitude ?? 0),
      latitude_start: doubleText(first?.latitude ?? 0),
      longitude_end: doubleText(last?.longitude ?? 0),
      latitude_end: doubleText(last?.latitude ?? 0),
      location: endCity,
      total_mileage: `${this.mileage}km`,
      total_time: this.durationText,
      average_speed: `${this.averageSpeed}km/h`,
      weather: weather.wea,
      temperature: weather.tem,
      rainfall_capacity: weather.rain_pcpn,
      wind_speed: weather.win_meter,
      wind_direction: weather.win,
      air_pressure: weather.pressure,
      highest: this.highest,
      start_time: backendTime(new Date(args.startSeconds * 1000)),
      end_time: backendTime(args.endTime),
      distance: this.staticMapUrl,
      distance_api: encodeDistanceApi(args.points),
      group_id: args.groupId,
      centerPoint: '',
      markerList: encodeMarkerList(args.markers),
    };
  }

  /** "下一步": the post editor needs the stored walk, so a failed upload goes again first. */
  goNext(): Promise<void> {
    return this.goingNext.run(async () => {
      await this.retryUpload();
      if (!this.uploadResult) return;
      const { states } = await AmbleoPermissions.check({ permissions: ['camera'] });
      if (states.camera === 'granted') await this.realGoNext();
      else this.routes.showRequestPermissionDialog(goNextPermissionText, () => void this.realGoNext());
    });
  }

  async realGoNext(): Promise<void> {
    const stored = this.uploadResult;
    if (!stored) return;
    const trajectory = { ...TrajectoryListData.create(), id: stored.id ?? 0, name: stored.name ?? '' };
    if (await ZVPermissionUtil.requestCameraPermissions()) this.routes.toPublishVideo(trajectory);
    else Toast.text('没有录像和存储权限');
  }
}
