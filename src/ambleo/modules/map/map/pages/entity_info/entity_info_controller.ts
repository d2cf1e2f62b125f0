import { makeObservable, observableRef, runInAction } from 'mobx';
import { registry } from '../../../../../../platform/registry';
import type { BaiduMapHistoryTracePoints } from '../../../../../model/records/baidu_map_history_trace_entity';
import type { BaiduMapTraceEntities } from '../../../../../model/records/baidu_map_trace_entity';
import { WeatherEntity } from '../../../../../model/records/weather_entity';
import { HttpService } from '../../../../../util/http_service';
import { MapController } from '../../map_controller';
import { walkDurationText } from '../../model/walk_texts';

/** A timer stops itself at this tick: a hundred years of seconds, in practice never. */
const tickLimit = 3_153_600_000;
const refreshEveryMs = 5000;
const trackPageSize = 5000;

/** Who the sheet is about and where they stood when it opened. */
export interface EntityQuery {
  name: string;
  latitude: string;
  longitude: string;
  /** When they joined the user's team, in epoch milliseconds; 0 when they are no member. */
  joinMs: number;
}

/**
 * The sheet about another walker: the weather where they stood, their newest entity and, for a team member,
 * the figures of their track since joining, refreshed every 5 seconds; and a clock of the time since opening.
 */
export class EntityInfoController {
  weather = WeatherEntity.create();
  walkerEntity: BaiduMapTraceEntities | undefined = undefined;
  durationSeconds = 0;
  duration = '';
  maxSpeed = '0km/h';
  averageSpeed = '0km/h';
  mileage = '0';
  selfLocationTimer: ReturnType<typeof setInterval> | undefined = undefined;
  refreshDurationTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** A refresh whose replies are still coming: the next tick waits for the one after. */
  private refreshing = false;

  constructor() {
    makeObservable(this, {
      weather: observableRef,
      walkerEntity: observableRef,
      duration: observableRef,
      maxSpeed: observableRef,
      averageSpeed: observableRef,
      mileage: observableRef,
    });
  }

  onClose(): void {
    this.cancelSelfLocationTimer();
    this.cancelRefreshDurationTimer();
  }

  async queryWeather({ name, latitude, longitude, joinMs }: EntityQuery): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const weather = await HttpService.queryWeatherByLaLn(Number(latitude) || 0, Number(longitude) || 0);
      const walker = registry.isRegistered(MapController) ? MapController.find().entityMap.get(name) : undefined;
      runInAction(() => {
        this.weather = weather;
        this.walkerEntity = walker;
      });
      if (joinMs !== 0) await this.requestHistoryList(Math.floor(Date.now() / 1000), name, joinMs);
    } finally {
      this.refreshing = false;
    }
  }

  /**
   * Reads the whole track from joining to `end`, page by page, and only then sets the figures, so a slow read
   * never mixes with another; an empty track leaves them as they were.
   */
  async requestHistoryList(end: number, name: string, joinMs: number): Promise<void> {
    const points: BaiduMapHistoryTracePoints[] = [];
    let distance = 0;
    for (let page = 1; ; page += 1) {
      const reply = await HttpService.queryBaiduTraceByEntityName(end, name, page, joinMs);
      points.push(...(reply.points ?? []));
      distance = reply.distance ?? 0;
      if ((reply.total ?? 0) < trackPageSize * page) break;
    }
    if (points.length === 0) return;
    const speeds = points.map((point) => point.speed ?? 0);
    runInAction(() => {
      this.maxSpeed = `${Math.max(...speeds)}km/h`;
      this.averageSpeed = `${(speeds.reduce((sum, speed) => sum + speed, 0) / speeds.length).toFixed(1)}km/h`;
      this.mileage = (distance / 1000).toFixed(1);
    });
  }

  starSelfLocationTimer(query: EntityQuery): void {
    this.cancelSelfLocationTimer();
    let tick = 0;
    this.selfLocationTimer = setInterval(() => {
      tick += 1;
      if (tick === tickLimit) this.cancelSelfLocationTimer();
      else void this.queryWeather(query);
    }, refreshEveryMs);
  }

  cancelSelfLocationTimer(): void {
    clearInterval(this.selfLocationTimer);
    this.selfLocationTimer = undefined;
  }

  starRefreshDurationTimer(): void {
    this.cancelRefreshDurationTimer();
    let tick = 0;
    this.refreshDurationTimer = setInterval(() => {
      tick += 1;
      if (tick === tickLimit) return this.cancelRefreshDurationTimer();
      runInAction(() => {
        this.durationSeconds += 1;
        this.duration = walkDurationText(this.durationSeconds);
      });
    }, 1000);
  }

  cancelRefreshDurationTimer(): void {
    clearInterval(this.refreshDurationTimer);
    this.refreshDurationTimer = undefined;
  }
}

/** A number in its shortest form, with ".0" for a whole one ("12.0"). */
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The rows' values that come from the walker's newest position and the weather. */
export function positionTexts(walker: BaiduMapTraceEntities | undefined, weather: WeatherEntity) {
  const location = walker?.latest_location;
  const pressure = Number(weather.pressure);
  return {
    height: location?.height === undefined ? '0m' : `${decimal(location.height)}m`,
    speed: location?.speed === undefined ? '0km/h' : `${decimal(location.speed)}km/h`,
    pressure: `${((Number.isFinite(pressure) ? pressure : 0) / 1000).toFixed(1)}kpa`,
  };
}
