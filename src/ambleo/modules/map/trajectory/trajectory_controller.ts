import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { GeocodingService } from '../../../services/geocoding_service';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { PagedLoader } from '../../../util/paged_loader';
import { Toast } from '../../../util/toast';
import { coordinateOf, measurementText, type TrajectoryListData } from './model/trajectory_list_entity';
import type { TrajectoryNaming } from '../../dynamic/input_trajectory_name/input_trajectory_name_controller';
import { TrajectoryApi } from './trajectory_api';


/** What the list opens. */
export interface TrajectoryRoutes {
  toDetail(id: string): void;
  /** The delete confirmation: "confirm", or nothing when the user keeps the walk. */
  confirmDelete(): Promise<'confirm' | undefined>;
  /** The naming overlay over the list, or nothing when it was closed. */
  inputName(name: string): Promise<TrajectoryNaming | undefined>;
}

/** The signed-in user's stored walks, 20 a page; rows are renamed and deleted in place. */
export class TrajectoryController {
  trajectories: TrajectoryListData[] = [];
  status = ContainerLoadingStatus.loading;
  enablePullUp = false;
  /** Whether the load-more footer says there is no more. */
  noMore = false;
  private subscription: EventSubscription<EventType.deleteTrajectory> | undefined;
  private readonly loader = new PagedLoader(async (page) => {
    const reply = await TrajectoryApi.locusList(page);
    return reply.success ? reply.data : undefined;
  });

  constructor(private readonly routes: TrajectoryRoutes) {
    makeObservable(this, { trajectories: observableRef, status: observable, enablePullUp: observable, noMore: observable });
  }

  onInit(): void {
    this.registerListener();
    void this.requestNewList();
  }

  onClose(): void {
    EventBusUtil.cancel(this.subscription);
  }

  /** A walk deleted elsewhere leaves the list. */
  registerListener(): void {
    this.subscription = EventBusUtil.listen(EventType.deleteTrajectory, ({ data }) => {
      const index = this.trajectories.findIndex((row) => String(row.id) === data);
      if (index >= 0) runInAction(() => (this.trajectories = this.trajectories.filter((_, i) => i !== index)));
    });
  }

  /** The first page; a failed one keeps the rows held. */
  async requestNewList(): Promise<void> {
    const result = await this.loader.refresh();
    if (result.status === 'dropped') return;
    runInAction(() => {
      if (result.status === 'loaded') this.trajectories = result.items;
      const count = this.trajectories.length;
      this.enablePullUp = result.status === 'loaded' && !result.ended;
      this.noMore = false;
      this.status = count === 0 ? ContainerLoadingStatus.noData : ContainerLoadingStatus.success;
    });
  }

  async requestMoreData(): Promise<void> {
    const result = await this.loader.loadMore();
    if (result.status === 'dropped') return;
    runInAction(() => {
      if (result.status === 'loaded') this.trajectories = [...this.trajectories, ...result.items];
      this.noMore = result.status === 'failed' || result.ended;
    });
  }

  onItemTap(index: number): void {
    const row = this.trajectories[index];
    if (row) this.routes.toDetail(String(row.id));
  }

  async onItemDeleteTap(index: number): Promise<void> {
    const row = this.trajectories[index];
    if (!row || (await this.routes.confirmDelete()) === undefined) return;
    const reply = await TrajectoryApi.locusDel(String(row.id));
    if (!reply.success) return void Toast.text('足迹删除失败');
    runInAction(() => (this.trajectories = this.trajectories.filter((candidate) => candidate !== row)));
    Toast.text('足迹删除成功');
  }

  /** Stores the walk again under its new name and cover, with its own start and end cities. */
  async onItemRenameTap(index: number): Promise<void> {
    const row = this.trajectories[index];
    if (!row) return;
    const naming = await this.routes.inputName(row.name);
    if (!naming) return;
    const city = async (latitude: unknown, longitude: unknown) => (await GeocodingService.getCityByLocation(coordinateOf(latitude) ?? 0, coordinateOf(longitude) ?? 0)).city;
    const startCity = await city(row.latitude_start, row.longitude_start);
    const endCity = await city(row.latitude_end, row.longitude_end);
    const text = measurementText;
    const reply = await TrajectoryApi.createOrUpdate({
      id: String(row.id),
      name: naming.name,
      cover_img: naming.cover,
      start_city_name: startCity,
      end_city_name: endCity,
      type: String(row.type),
      headman: String(row.headman?.id ?? 0),
      join_user_ids: '',
      longitude_start: row.longitude_start,
      latitude_start: row.latitude_start,
      longitude_end: text(row.longitude_end),
      latitude_end: text(row.latitude_end),
      location: text(row.location),
      total_mileage: text(row.total_mileage),
      total_time: text(row.total_time),
      average_speed: text(row.average_speed),
      weather: text(row.weather),
      temperature: text(row.temperature),
      rainfall_capacity: text(row.rainfall_capacity),
      wind_speed: text(row.wind_speed),
      wind_direction: text(row.wind_direction),
      air_pressure: text(row.air_pressure),
      highest: text(row.highest),
      start_time: text(row.start_time),
      end_time: text(row.end_time),
      distance: text(row.distance),
      distance_api: text(row.distance_api),
      group_id: text(row.group_id),
      centerPoint: '',
      markerList: row.markerList,
    });
    if (!reply.success) return void Toast.text('足迹修改失败');
    runInAction(() => (this.trajectories = this.trajectories.map((candidate) => (candidate === row ? { ...row, name: naming.name } : candidate))));
    Toast.text('足迹修改成功');
  }
}
