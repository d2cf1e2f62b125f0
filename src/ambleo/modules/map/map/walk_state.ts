import { action, computed, makeObservable, observableRef } from 'mobx';
import { BaiduMapHistoryTracePoints } from '../../../model/records/baidu_map_history_trace_entity';
import { textOrEmpty } from '../../../util/text_util';
import type { MapLatLng } from '../../../widgets/map_view/map_view';
import type { GroupEntity } from './model/group_entity';

/** The walk state of the map, as the screen shows it. */
export enum GroupStatus {
  /** Idle on the map. */
  normal = 'GroupStatus.normal',
  /** A solo walk runs. */
  bgSingle = 'GroupStatus.bgSingle',
  /** In a team. */
  beGroup = 'GroupStatus.beGroup',
  /** The team choice (join or create) is offered. */
  notBeGroup = 'GroupStatus.notBeGroup',
}

/** The team as the backend last described it. */
export interface Team {
  members: GroupEntity[];
  captainId: string;
  groupId: string;
}

export type WalkState =
  | { kind: 'idle'; teamChoice: boolean }
  | { kind: 'solo'; startedAt: number; points: BaiduMapHistoryTracePoints[] }
  /** `knownAt` starts the walk when the team cannot tell a join time; `exploring` shows the search banner. */
  | { kind: 'team'; team: Team; knownAt: number; exploring: boolean; points: BaiduMapHistoryTracePoints[] };

export type SoloWalk = Extract<WalkState, { kind: 'solo' }>;
export type TeamWalk = Extract<WalkState, { kind: 'team' }>;

const idle: WalkState = { kind: 'idle', teamChoice: false };

/** The team read from member rows: the first captain row names the captain, the first row the team. */
export function teamOf(rows: GroupEntity[]): Team {
  return { members: rows, captainId: textOrEmpty(rows.find((row) => row.type === 1)?.get_user_info?.id), groupId: textOrEmpty(rows[0]?.group_id) };
}

/** Every change of the walk state goes through here. */
export class MapWalk {
  state: WalkState = idle;

  constructor() {
    makeObservable(this, {
      state: observableRef,
      groupStatus: computed,
      reset: action,
      offerTeams: action,
      startSolo: action,
      enterTeam: action,
      teamInfo: action,
      stopExploring: action,
      leave: action,
      resume: action,
      addPoint: action,
    });
  }

  get groupStatus(): GroupStatus {
    switch (this.state.kind) {
      case 'solo':
        return GroupStatus.bgSingle;
      case 'team':
        return GroupStatus.beGroup;
      default:
        return this.state.teamChoice ? GroupStatus.notBeGroup : GroupStatus.normal;
    }
  }

  get team(): TeamWalk | undefined {
    return this.state.kind === 'team' ? this.state : undefined;
  }

  get solo(): SoloWalk | undefined {
    return this.state.kind === 'solo' ? this.state : undefined;
  }

  reset(): void {
    this.state = idle;
  }

  /** The join and create choice, from an idle map only. */
  offerTeams(offered = true): void {
    if (this.state.kind === 'idle') this.state = { kind: 'idle', teamChoice: offered };
  }

  startSolo(now = Date.now()): void {
    this.state = { kind: 'solo', startedAt: now, points: [] };
  }

  /** A team just joined or created; a walk already in that team keeps its points. */
  enterTeam(team: Team, exploring: boolean): void {
    const current = this.team;
    this.state = current ? { ...current, team, exploring } : { kind: 'team', team, knownAt: Date.now(), exploring, points: [] };
  }

  /** What "user/myTeamInfo" said: members put the map in their team; none leave a team without its captain and id. */
  teamInfo(rows: GroupEntity[]): void {
    const current = this.team;
    if (rows.length > 0)
      this.state = current
        ? { ...current, team: teamOf(rows), exploring: false }
        : { kind: 'team', team: teamOf(rows), knownAt: Date.now(), exploring: false, points: [] };
    else if (current) this.state = { ...current, team: { ...current.team, captainId: '', groupId: '' } };
  }

  stopExploring(): void {
    const current = this.team;
    if (current?.exploring) this.state = { ...current, exploring: false };
  }

  /** Back to idle; the walk that ran is handed over with its points. */
  leave(): WalkState {
    const ended = this.state;
    this.state = idle;
    return ended;
  }

  /** A leave the backend refused: the team walk goes on where it was. */
  resume(walk: TeamWalk): void {
    if (this.state.kind === 'idle') this.state = walk;
  }

  /** A new own position of a running walk; the points when one runs. */
  addPoint({ latitude, longitude }: MapLatLng): readonly BaiduMapHistoryTracePoints[] | undefined {
    const current = this.state;
    if (current.kind === 'idle') return undefined;
    const points = [...current.points, BaiduMapHistoryTracePoints.fromJson({ latitude, longitude })];
    this.state = { ...current, points };
    return points;
  }
}
