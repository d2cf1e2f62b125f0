/*
 * Carries a team through its life on the map: taps and team events come in, the backend is asked,
 * and the shared walk state enters, leaves or resumes the team. Taps that open a sheet or page
 * share one single run, while events are handled outside it, so the team can change while a dialog
 * is open. Leaving takes the running walk out of the state first and hands it on, so a refusal can
 * restore it and a success can sum it up. Listeners are registered once and cancelled on closing.
 */
import { GeocodingService } from '../../../services/geocoding_service';
import { DateUtil } from '../../../util/date_util';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { doubleText, textOrEmpty } from '../../../util/text_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import type { FollowedTrajectory } from './followed_trajectory';
import { MapApi, type OutTeamType } from './map_api';
import { guard } from './map_guard';
import type { GroupInviteEntity } from './model/group_invite_entity';
import type { WalkRecorder } from './walk_recorder';
import { GroupEntity } from './model/group_entity';
import { teamOf, type MapWalk, type Team, type TeamWalk as RunningTeamWalk } from './walk_state';
import { positionOf, type WalkersLayer } from './walkers_layer';

/**
 * selfOut is sent as type 1 and leaves the team; cancelGroup is sent as type 2 and dissolves it.
 */
type CaptainOutChoice = 'selfOut' | 'cancelGroup';

/**
 * A promise that resolves to undefined means the walker chose nothing, and the flow then changes
 * nothing.
 */
export interface TeamRoutes {
  toCreateGroup(): Promise<string | undefined>;
  toJoinGroup(): void;
  showCaptainOutGroupDialog(): Promise<CaptainOutChoice | undefined>;
  showMemberOutGroupDialog(): Promise<'confirm' | undefined>;
  showCaptainDisposeGroupDialog(): Promise<unknown>;
}

export interface TeamWalkDeps {
  /**
   * Kept as text, so ids from the backend are turned into text before they are compared with it.
   */
  userId: string;
  routes: TeamRoutes;
  walk: MapWalk;
  walkers: WalkersLayer;
  followed: FollowedTrajectory;
  recorder: WalkRecorder;
  moveToCenter(): void;
}

/** Creating, joining, leaving and dissolving a team, and the team events. */
export class TeamWalkFlow {
  /**
   * Replaced as a whole by a successful reply; a failed one keeps the old list.
   */
  groupInvites: GroupInviteEntity[] = [];
  private subscriptions: EventSubscription[] = [];
  /**
   * Never reset; a refusal that arrives after closing must not put the map back in a team.
   */
  private closed = false;

  /** Creating, joining and leaving, one at a time: each opens a sheet or a page after a reply. */
  private readonly teamAction = new SingleRun();

  constructor(private readonly deps: TeamWalkDeps) {}

  registerListener(): void {
    const on = <T extends EventType>(type: T, handler: () => void) => this.subscriptions.push(EventBusUtil.listen(type, handler));
    on(EventType.receivedInviteBeGroupNotification, () => {
      // The team is checked when the event arrives, not when the listener is registered.
      if (!this.deps.walk.team) guard('team invitations', () => this.queryInviteListData());
    });
    on(EventType.receivedMemberJoinGroupNotification, () => guard('team information', () => this.queryGroupInfo()));
    on(EventType.receivedMemberOutGroupNotification, () => guard('team information', () => this.queryGroupInfo()));
    on(EventType.receivedCaptainDisposeGroupNotification, () => guard('the dissolved team', () => this.onTeamDissolved()));
    on(EventType.receivedApplyGroupNotification, () => {
      guard('team applications', () => this.deps.walkers.queryApplyListData());
      guard('team information', () => this.queryGroupInfo());
    });
    on(EventType.receivedRefuseGroupNotification, () => Toast.text('对方拒绝了您的组队申请'));
  }

  /** The map closes: no event is heard, and a team walk is left. */
  close(): void {
    this.closed = true;
    this.subscriptions.forEach((subscription) => EventBusUtil.cancel(subscription));
    this.subscriptions = [];
    // Read before leave(), since the request and the summary still need the walk that was running.
    const team = this.deps.walk.team;
    this.deps.walk.leave();
    if (team) guard('leaving the team', () => this.outGroup('1', team));
    this.groupInvites = [];
  }

  async onCreateGroupTap(): Promise<void> {
    const { walk, walkers, routes } = this.deps;
    // Checked ahead of the single run, so a walker in a team gets the toast and no sheet.
    if (walk.team) {
      Toast.text('已在组队中');
      return;
    }
    await this.teamAction.run(async () => {
      const name = await routes.toCreateGroup();
      if (name === undefined) return;
      const own = walkers.selfEntity?.latest_location;
      // An unknown position is sent as empty texts, and the team is created all the same.
      const coordinate = (value: number | undefined) => (value === undefined ? '' : doubleText(value));
      const reply = await MapApi.createGroup(name, coordinate(own?.longitude), coordinate(own?.latitude));
      if (!reply.success) {
        Toast.text(reply.msg);
        return;
      }
      guard('the followed trajectory', () => this.deps.followed.reportTraceId());
      // A search already running is stopped before the team is entered; a fresh one starts below,
      // so the creator goes on looking for walkers.
      walkers.cancelRadioSearchTimer();
      walk.enterTeam(await this.createdTeam(), true);
      this.deps.moveToCenter();
      guard('the walkers around', () => walkers.queryAllEntityList());
      walkers.starRadioSearchTimer();
      guard('the marker notice', () => this.deps.recorder.showMarkerNotice());
    });
  }

  /**
   * The team just created, with its creator as member and captain, so their marker and walk stay on the map and
   * their "结束" dissolves it. The backend's own rows give the team's id; without them the creator's row stands alone.
   */
  private async createdTeam(): Promise<Team> {
    const reply = await MapApi.myTeamInfo(this.deps.userId);
    // Rows that lack the creator count as no answer, because the creator's own row is needed for
    // the captain check and the join time.
    if (reply.success && reply.data.some((row) => textOrEmpty(row.user_id) === this.deps.userId)) return teamOf(reply.data);
    const userId = Number(this.deps.userId);
    return teamOf([GroupEntity.fromJson({ user_id: userId, type: 1, get_user_info: { id: userId } })]);
  }

  onJoinGroupTap(): void {
    if (this.deps.walk.team) {
      Toast.text('已在组队中');
      return;
    }
    // positionOf also takes a missing own entity, so no check is needed here.
    const { latitude, longitude } = positionOf(this.deps.walkers.selfEntity);
    guard('reporting the position', () => this.updateUserLocation(latitude, longitude));
    guard('the marker notice', () => this.deps.recorder.showMarkerNotice());
  }

  async updateUserLocation(latitude: number, longitude: number): Promise<void> {
    await this.teamAction.run(async () => {
      const place = await GeocodingService.getCityByLocation(latitude, longitude);
      // The backend call takes longitude first, the reverse of this method's own parameters.
      const reply = await MapApi.userLocation(doubleText(longitude), doubleText(latitude), place.city);
      if (reply.success) this.deps.routes.toJoinGroup();
      else Toast.text('附近暂无组队，请稍后再试');
    });
  }

  /** The team stays until the walker chose to leave it and the backend agreed. */
  async onQuitGroupTap(): Promise<void> {
    const team = this.deps.walk.team;
    if (!team) return;
    await this.teamAction.run(async () => {
      // Type 1 marks the captain. Without such a row the comparison fails and the walker gets the
      // member's dialog.
      const captain = team.team.members.find((row) => row.type === 1);
      let type: OutTeamType | undefined;
      if (textOrEmpty(captain?.get_user_info?.id) === this.deps.userId) {
        const choice = await this.deps.routes.showCaptainOutGroupDialog();
        type = choice === 'selfOut' ? '1' : choice === 'cancelGroup' ? '2' : undefined;
      } else {
        type = (await this.deps.routes.showMemberOutGroupDialog()) === 'confirm' ? '1' : undefined;
      }
      if (!type) return;
      // Read again, because the captain may have dissolved the team while the dialog was open;
      // then there is nothing left to leave.
      const leaving = this.deps.walk.team;
      if (!leaving) return;
      // Leaving ahead of the reply makes a second tap find no team. outGroup isn't awaited, so the
      // single run doesn't cover the request.
      this.deps.walk.leave();
      const out = type;
      guard('leaving the team', () => this.outGroup(out, leaving));
    });
  }

  /** Leaves `leaving`, the team walk that was running; a refusal puts the map back in that team. */
  async outGroup(type: OutTeamType, leaving: RunningTeamWalk): Promise<void> {
    const reply = await MapApi.outTeam(type);
    if (!reply.success) {
      Toast.text(reply.msg);
      if (!this.closed) this.deps.walk.resume(leaving);
      return;
    }
    await this.endTeamWalk(leaving, () => this.queryGroupInfo());
  }

  async queryGroupInfo(): Promise<void> {
    const { walk, walkers } = this.deps;
    const reply = await MapApi.myTeamInfo(this.deps.userId);
    // A failed reply is passed on as no rows, the same as a reply that names no team.
    walk.teamInfo(reply.success ? reply.data : []);
    if (!walk.team) return;
    walkers.cancelRadioSearchTimer();
    guard('the walkers around', () => walkers.queryAllEntityList());
  }

  async queryInviteListData(): Promise<void> {
    const reply = await MapApi.inviteMsg();
    if (reply.success) this.groupInvites = reply.data;
  }

  private async onTeamDissolved(): Promise<void> {
    const team = this.deps.walk.team;
    if (!team) return;
    // The order matters: the walk is left, the team is asked for again, and the notice is closed
    // before the summary opens.
    await this.endTeamWalk(team, async () => {
      this.deps.walk.leave();
      await this.queryGroupInfo();
      await this.deps.routes.showCaptainDisposeGroupDialog();
    });
  }

  /**
   * The member's part of the team walk, from their join time (or, when the team cannot tell it, from when the
   * map learned of the team); `before` runs once the walk is known to be summed up.
   */
  private async endTeamWalk({ team, knownAt, points }: RunningTeamWalk, before: () => Promise<void>): Promise<void> {
    // Taken before `before` runs, which reloads the team and may reload the walkers too.
    const entity = this.deps.walkers.entityMap.get(this.deps.userId);
    // With no members or no own entity there is nothing to sum up, and `before` doesn't run
    // either.
    if (team.members.length === 0 || !entity) return;
    const row = team.members.find((member) => textOrEmpty(member.user_id) === this.deps.userId);
    // Two members including the walker give 1 partner; if the own row is missing, all rows count
    // as partners.
    const partners = team.members.length - (row ? 1 : 0);
    await before();
    const joined = DateUtil.dateStrToMilliseconds(row?.created_at ?? '');
    // Both times are in milliseconds, and a missing, unreadable or non-positive join time falls
    // back to knownAt. The summary takes whole seconds, so 1999 becomes 1.
    const start = joined !== undefined && joined > 0 ? joined : knownAt;
    await this.deps.recorder.finishWalk({
      mode: 2,
      startSeconds: Math.floor(start / 1000),
      entity,
      points,
      captainId: team.captainId,
      groupId: team.groupId,
      partners,
    });
  }
}
