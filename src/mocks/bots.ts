import { demoCentre, distanceMetres } from '../platform/trace/location_source';
import { traceStore } from '../platform/trace/trace_store';

/** Simulated walkers around the demo centre, so the live map has company. */
interface Bot {
  name: string;
  username: string;
  introduce: string;
  /** Loop radius in metres and seconds per loop; a stale bot stopped walking an hour before it was first seen. */
  radiusM: number;
  periodS: number;
  phase: number;
  stale?: boolean;
}

export const bots: readonly Bot[] = [
  { name: '20001', username: '嘉陵江边的风', introduce: '每天傍晚沿江走一圈', radiusM: 420, periodS: 1200, phase: 0 },
  { name: '20002', username: '解放碑小王', introduce: '周末城市漫游', radiusM: 260, periodS: 900, phase: 2.1 },
  { name: '20003', username: '洪崖洞夜行者', introduce: '喜欢夜景', radiusM: 600, periodS: 1800, phase: 4.2, stale: true },
];

export const botAvatar = (name: string) => `https://static.ambleo.test/avatar/${name}.webp`;

const metresPerDegree = 111_320;

function positionAt(bot: Bot, seconds: number) {
  const angle = bot.phase + (2 * Math.PI * seconds) / bot.periodS;
  return {
    latitude: demoCentre.latitude + (bot.radiusM * Math.cos(angle)) / metresPerDegree,
    longitude: demoCentre.longitude + (bot.radiusM * Math.sin(angle)) / (metresPerDegree * Math.cos((demoCentre.latitude * Math.PI) / 180)),
  };
}

/** Brings the bots' entities up to `nowSeconds`: the walking ones get a fix at that time, the stale one keeps its old one. */
export function moveBots(nowSeconds: number): void {
  for (const bot of bots) {
    const entity = traceStore.ensure(bot.name);
    if (!entity.columns.entity_username) {
      traceStore.updateColumns(bot.name, { entity_avatar: botAvatar(bot.name), entity_introduce: bot.introduce, entity_username: bot.username });
    }
    const last = traceStore.latest(entity);
    if (bot.stale) {
      if (!last) traceStore.appendPoints(bot.name, [fix(bot, nowSeconds - 3600, undefined)]);
      continue;
    }
    if (!last || last.loc_time < nowSeconds) traceStore.appendPoints(bot.name, [fix(bot, nowSeconds, last)]);
  }
}

function fix(bot: Bot, seconds: number, previous: { latitude: number; longitude: number; loc_time: number } | undefined) {
  const position = positionAt(bot, seconds);
  const elapsed = previous ? seconds - previous.loc_time : 0;
  const speed = previous && elapsed > 0 ? (distanceMetres(previous, position) / elapsed) * 3.6 : 0;
  const ahead = positionAt(bot, seconds + 1);
  const direction = Math.round(((Math.atan2(ahead.longitude - position.longitude, ahead.latitude - position.latitude) * 180) / Math.PI + 360) % 360);
  return { loc_time: seconds, ...position, direction, speed, height: 245, radius: 10 };
}
