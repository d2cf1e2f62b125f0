import { resettable } from '../resettable';

/**
 * The simulated world's trace service: the entities the trace SDK simulation packs points into and the
 * trace web service of the stand-in reads back. One store for the run, keyed by entity name.
 */
export interface StoredTrackPoint {
  /** Epoch seconds of the fix. */
  loc_time: number;
  latitude: number;
  longitude: number;
  direction: number;
  /** km/h */
  speed: number;
  height: number;
  radius: number;
}

export interface StoredEntity {
  entity_name: string;
  /** "yyyy-MM-dd HH:mm:ss", as the service writes its times. */
  create_time: string;
  modify_time: string;
  columns: Record<string, string>;
  /** In time order; the last one is the latest location. */
  points: StoredTrackPoint[];
}

const entities = new Map<string, StoredEntity>();

function serviceTime(epochMs: number): string {
  const d = new Date(epochMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const traceStore = resettable({
  /** The entity under `name`, created empty on first use. */
  ensure(name: string): StoredEntity {
    let entity = entities.get(name);
    if (!entity) {
      const now = serviceTime(Date.now());
      entity = { entity_name: name, create_time: now, modify_time: now, columns: {}, points: [] };
      entities.set(name, entity);
    }
    return entity;
  },

  get(name: string): StoredEntity | undefined {
    return entities.get(name);
  },

  all(): StoredEntity[] {
    return [...entities.values()];
  },

  updateColumns(name: string, columns: Record<string, string>): StoredEntity {
    const entity = traceStore.ensure(name);
    Object.assign(entity.columns, columns);
    entity.modify_time = serviceTime(Date.now());
    return entity;
  },

  appendPoints(name: string, points: readonly StoredTrackPoint[]): void {
    if (points.length === 0) return;
    const entity = traceStore.ensure(name);
    entity.points.push(...points);
    entity.modify_time = serviceTime(Date.now());
  },

  latest(entity: StoredEntity): StoredTrackPoint | undefined {
    return entity.points.at(-1);
  },

  reset(): void {
    entities.clear();
  },
});
