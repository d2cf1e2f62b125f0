/*
 * Drives team walks through the map controller, with a mock server, stubbed routes and a clock the
 * tests move by hand. Most tests seed a team or stub the name sheet, open the map, act, and then
 * let pending work settle before they look. They read the outcome in the forms sent, the routes
 * called, the toast and the controller's team state. Seeding must come before the member event,
 * because that event makes the map ask the server for its team.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/hosts';
import { backendTime, db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { closeMap, elapse, fakeMapClock, moveWalker, openMap, ownPosition } from '../../../../test/map_harness';
import { settle } from '../../../../test/settle';
import { formsTo } from '../../../../test/sent_forms';
import { parseDateText } from '../../../util/date_util';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { Toast } from '../../../util/toast';
import { GroupStatus, type MapController } from './map_controller';

// The clock is replaced before any map opens, so the timers of the map run on it.
beforeEach(fakeMapClock);
// Closing comes first, as it can still send requests; then the request listeners go, so that none
// hears the next test.
afterEach(async () => {
  await closeMap();
  server.events.removeAllListeners();
});

/** A team of the walker and 10002, the captain given, the walker having joined ten minutes ago. */
function seedTeam(captain: number, joined = backendTime(Date.now() - 600_000)) {
  // The captain stands first in member_ids: 10001 gives [10001, 10002], 10002 gives [10002,
  // 10001]. The walker is 10001 in both cases.
  db.teams.push({
    id: 7,
    team_name: '洪崖洞小队',
    user_id: captain,
    member_ids: [captain, captain === 10001 ? 10002 : 10001],
    created_at: joined,
    joined_at: { 10001: joined },
  });
  // Handed back so that a test can compare the start of the summary with the very text the server
  // stored.
  return joined;
}

/** A member row of "user/myTeamInfo". */
const member = (userId: number, type: number, joined: string) => ({
  id: userId,
  user_id: userId,
  type,
  group_id: 7,
  created_at: joined,
  get_user_info: { id: userId },
});

/** The map learns of the team through a member event; then the walker moves and is located twice. */
async function inTeam(controller: MapController) {
  // The event leads to queryGroupInfo, which reads the team from the server, so a team must be
  // there already.
  EventBusUtil.fire(EventType.receivedMemberJoinGroupNotification);
  await settle();
  expect(controller.groupStatus).toBe(GroupStatus.beGroup);
  // Each tap on the location button locates the walker once; two places give the walk enough
  // points for the summary checks.
  for (const position of [ownPosition, { latitude: 29.5771, longitude: 106.5422 }]) {
    moveWalker(position);
    await controller.onLocationTap();
  }
  expect(controller.groupTracePoints.length).toBeGreaterThanOrEqual(2);
}

describe('creating and joining a team', () => {
  it('creates a team with the own position and shows the exploring banner', async () => {
    const forms = formsTo('user/createGroup');
    const { controller, routes } = await openMap({ routes: { toCreateGroup: () => Promise.resolve('周末散步队') } });
    await controller.onCreateGroupTap();
    await settle();
    // The position travels as text, longitude before latitude.
    expect(forms).toEqual([{ name: '周末散步队', longitude: String(ownPosition.longitude), latitude: String(ownPosition.latitude) }]);
    expect(controller.groupStatus).toBe(GroupStatus.beGroup);
    expect(controller.isRadioSearching).toBe(true);
    expect(db.teams.map((team) => team.team_name)).toEqual(['周末散步队']);
    expect(routes.showMarkerNotice).toHaveBeenCalled();

    // The second tap meets the team check before the sheet, so the route count stays at one.
    await controller.onCreateGroupTap();
    expect(Toast.current()?.text).toBe('已在组队中');
    expect(routes.toCreateGroup).toHaveBeenCalledTimes(1);
  });

  // Without usable rows the map builds the team from the creator alone, as a row of type 1. The
  // rest of the test must hold either way; the team id alone differs.
  it.each([
    ["the backend's rows", true],
    ['no rows from the backend', false],
  ])('a created team, with %s, has its creator as captain: their marker and walk stay, and dissolving opens the team summary', async (_, rows) => {
    if (!rows) server.use(http.post(api('user/myTeamInfo'), () => HttpResponse.json({ code: 1, msg: '网络繁忙', data: null })));
    const outs = formsTo('user/outTeam');
    const { controller, routes, view } = await openMap({
      routes: { toCreateGroup: () => Promise.resolve('周末散步队'), showCaptainOutGroupDialog: () => Promise.resolve('cancelGroup') },
    });
    await controller.onCreateGroupTap();
    await settle();
    // The id is known from the backend's rows, so the fallback team has an empty one.
    const groupId = rows ? String(db.teams[0]!.id) : '';
    // Creating a team starts the nearby search anew, whereas learning of a team through an event
    // stops it.
    expect(controller).toMatchObject({ captainId: '10001', groupId, isRadioSearching: true, radioSearchCount: 4 });
    expect([...view.markers.keys()]).toEqual(['10001']);
    moveWalker({ latitude: 29.5771, longitude: 106.5422 });
    // No location tap here: the passing time alone must bring further points into the team walk.
    await elapse(10_000);
    expect(controller.groupTracePoints.length).toBeGreaterThanOrEqual(2);

    controller.onGroupModelEndTap();
    await settle();
    // The creator counts as captain even in the fallback, so the captain's dialog opens, and its
    // cancelGroup is sent as type 2.
    expect(routes.showMemberOutGroupDialog).not.toHaveBeenCalled();
    expect(outs).toEqual([{ type: '2' }]);
    expect(db.teams).toEqual([]);
    // Partners are the members less the walker: one row minus the own one is 0.
    expect(routes.toFinishGroup).toHaveBeenCalledWith(expect.objectContaining({ mode: 2, captainId: '10001', groupId, partners: 0 }));
    expect(routes.toFinishGroup.mock.calls[0]![0].points.length).toBeGreaterThanOrEqual(2);
    expect(controller.groupStatus).toBe(GroupStatus.normal);
  });

  it('a double tap on create opens one name sheet and creates one team', async () => {
    const created = formsTo('user/createGroup');
    const { controller, routes } = await openMap({ routes: { toCreateGroup: () => Promise.resolve('周末散步队') } });
    // Both taps start before the name sheet has answered. The team check passes for both, so it is
    // the single run that drops the second.
    await Promise.all([controller.onCreateGroupTap(), controller.onCreateGroupTap()]);
    await settle();
    expect(routes.toCreateGroup).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    expect(db.teams).toHaveLength(1);
  });

  it('a double tap on join reports the position once and opens the nearby teams once', async () => {
    const reported = formsTo('user/userLocation');
    const { controller, routes } = await openMap();
    // These taps return nothing to await; the second comes while the first is still finding the
    // city or reporting.
    controller.onJoinGroupTap();
    controller.onJoinGroupTap();
    await settle();
    expect(reported).toHaveLength(1);
    expect(routes.toJoinGroup).toHaveBeenCalledTimes(1);
  });

  // The first tap gets no name from the route and stops before the request. The second gets one,
  // and the refusal comes from the server.
  it('a dismissed name sheet or a refused create changes nothing', async () => {
    server.use(http.post(api('user/createGroup'), () => HttpResponse.json({ code: 1, msg: '名称不合法', data: null })));
    const { controller, routes } = await openMap();
    await controller.onCreateGroupTap();
    routes.toCreateGroup.mockResolvedValue('x');
    await controller.onCreateGroupTap();
    expect(Toast.current()?.text).toBe('名称不合法');
    expect(controller.groupStatus).toBe(GroupStatus.normal);
  });

  it('joining reports the position with its city and opens the nearby teams; a refusal toasts "附近暂无组队，请稍后再试"', async () => {
    const forms = formsTo('user/userLocation');
    const { controller, routes } = await openMap();
    controller.onJoinGroupTap();
    await settle();
    expect(forms).toEqual([{ longitude: String(ownPosition.longitude), latitude: String(ownPosition.latitude), city: '重庆市' }]);
    expect(routes.toJoinGroup).toHaveBeenCalledTimes(1);

    // The new handler is put in front of the old one, so the second tap is refused and the route
    // count stays at one.
    server.use(http.post(api('user/userLocation'), () => HttpResponse.json({ code: 1, msg: '位置信息有误', data: null })));
    controller.onJoinGroupTap();
    await settle();
    expect(Toast.current()?.text).toBe('附近暂无组队，请稍后再试');
    expect(routes.toJoinGroup).toHaveBeenCalledTimes(1);
  });

  // The captain here is the other member, so captainId must come from the rows and not from the
  // walker's own id.
  it('the team information sets the captain, the team and the team state, and stops the nearby search', async () => {
    seedTeam(10002);
    const { controller } = await openMap();
    controller.startSingleModel();
    await settle();
    await inTeam(controller);
    expect(controller).toMatchObject({ captainId: '10002', groupId: '7', isRadioSearching: false, radioSearchTimer: undefined });
  });
});

describe('leaving a team', () => {
  // Each row gives the captain's id, the captain's choice and the type expected in the form. The
  // member's dialog is stubbed to confirm in all three, so the choice of the last row isn't used.
  it.each([
    ['the captain leaves', 10001, 'selfOut', '1'],
    ['the captain dissolves', 10001, 'cancelGroup', '2'],
    ['a member leaves', 10002, 'confirm', '1'],
  ] as const)('%s: "user/outTeam" with %s, then the team summary from the join time', async (_, captain, choice, type) => {
    const joined = seedTeam(captain);
    const forms = formsTo('user/outTeam');
    const { controller, routes } = await openMap({
      routes: { showCaptainOutGroupDialog: () => Promise.resolve(choice as 'selfOut'), showMemberOutGroupDialog: () => Promise.resolve('confirm') },
    });
    await inTeam(controller);
    controller.onGroupModelEndTap();
    await settle();
    // Which dialog opens depends on the captain's id alone, and it must open once.
    expect(captain === 10001 ? routes.showCaptainOutGroupDialog : routes.showMemberOutGroupDialog).toHaveBeenCalledTimes(1);
    expect(forms).toEqual([{ type }]);
    expect(controller.groupStatus).toBe(GroupStatus.normal);
    // The summary counts from the seeded join time in whole seconds. The team has two rows, and
    // taking away the walker's own leaves 1 partner.
    expect(routes.toFinishGroup).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 2,
        startSeconds: Math.floor(parseDateText(joined)!.getTime() / 1000),
        captainId: String(captain),
        groupId: '7',
        partners: 1,
      }),
    );
    expect(routes.toFinishGroup.mock.calls[0]![0].points.length).toBeGreaterThanOrEqual(2);
  });

  // The captain's dialog has no stubbed answer here, so no type is chosen and the method returns
  // before it leaves the walk.
  it('a dismissed dialog keeps the team: nothing is sent', async () => {
    seedTeam(10001);
    const forms = formsTo('user/outTeam');
    const { controller } = await openMap();
    await inTeam(controller);
    await controller.onExitTap();
    await settle();
    expect(forms).toEqual([]);
    expect(controller.groupStatus).toBe(GroupStatus.beGroup);
  });

  // The walk is left before the request goes out, so being in the team at the end shows that the
  // refusal resumed it.
  it('a refused leave toasts its message and keeps the team', async () => {
    seedTeam(10002);
    server.use(http.post(api('user/outTeam'), () => HttpResponse.json({ code: 1, msg: '网络繁忙', data: null })));
    const { controller, routes } = await openMap({ routes: { showMemberOutGroupDialog: () => Promise.resolve('confirm') } });
    await inTeam(controller);
    await controller.onQuitGroupTap();
    await settle();
    expect(Toast.current()?.text).toBe('网络繁忙');
    expect(controller.groupStatus).toBe(GroupStatus.beGroup);
    expect(routes.toFinishGroup).not.toHaveBeenCalled();
  });

  // In the first case no row has type 1, yet the own row still gives the join time. In the other
  // two the own row is absent or its date can't be parsed, and the time the map learned of the
  // team is used.
  it.each([
    ['without a captain row', (joined: string) => [member(10002, 2, joined), member(10001, 2, joined)], 'joined'],
    ['without the own row', (joined: string) => [member(10002, 1, joined)], 'learned'],
    ['with an unreadable join time', (joined: string) => [member(10002, 1, joined), member(10001, 2, '不详')], 'learned'],
  ] as const)('%s: the member dialog, and a summary from the join time or else from when the map learned of the team', async (_, rows, from) => {
    const joined = seedTeam(10002);
    // The rows stop once the walker is out, so the query after leaving finds no team, as with a
    // real backend.
    const inTheTeam = () => db.teams.some((team) => team.member_ids.includes(10001));
    server.use(http.post(api('user/myTeamInfo'), () => HttpResponse.json({ code: 0, msg: '', data: inTheTeam() ? rows(joined) : [] })));
    const { controller, routes } = await openMap({ routes: { showMemberOutGroupDialog: () => Promise.resolve('confirm') } });
    // Time passes both before and after the map learns of the team, so that moment differs from
    // the opening of the map and from the leaving; a start taken from either would fail.
    await elapse(5000);
    await inTeam(controller);
    const learned = Math.floor(Date.now() / 1000);
    await elapse(5000);
    await controller.onQuitGroupTap();
    await settle();
    expect(routes.showMemberOutGroupDialog).toHaveBeenCalledTimes(1);
    const startSeconds = from === 'joined' ? Math.floor(parseDateText(joined)!.getTime() / 1000) : learned;
    expect(routes.toFinishGroup).toHaveBeenCalledWith(expect.objectContaining({ mode: 2, startSeconds }));
  });

  it('the captain dissolving the team shows the notice, then the team summary', async () => {
    seedTeam(10002);
    const { controller, routes } = await openMap();
    await inTeam(controller);
    // The team is gone from the server before the event fires, because the handler asks for the
    // team again and must get none.
    db.teams = [];
    EventBusUtil.fire(EventType.receivedCaptainDisposeGroupNotification);
    await settle();
    // The summary waits for the notice to be closed; the stubbed route answers at once.
    expect(routes.showCaptainDisposeGroupDialog).toHaveBeenCalledTimes(1);
    expect(routes.toFinishGroup).toHaveBeenCalledWith(expect.objectContaining({ mode: 2, captainId: '10002', groupId: '7' }));
    expect(controller.groupStatus).toBe(GroupStatus.normal);
  });

  it('closing the map in a team leaves it', async () => {
    seedTeam(10002);
    const forms = formsTo('user/outTeam');
    const { controller } = await openMap();
    await inTeam(controller);
    // Closing asks nothing: no dialog is stubbed, and the walker leaves with type 1 as a plain
    // member would.
    controller.onClose();
    await settle();
    expect(forms).toEqual([{ type: '1' }]);
    expect(db.teams[0]!.member_ids).toEqual([10002]);
  });
});

describe('team events', () => {
  // The map has no team here, so the invitation event leads to one request. The refusal event
  // shows its toast without asking the server.
  it('a refusal toasts; an invitation is read unless in a team', async () => {
    const invites = formsTo('user/inviteMsg');
    await openMap();
    EventBusUtil.fire(EventType.receivedRefuseGroupNotification);
    EventBusUtil.fire(EventType.receivedInviteBeGroupNotification);
    await settle();
    expect(Toast.current()?.text).toBe('对方拒绝了您的组队申请');
    expect(invites).toHaveLength(1);
  });
});
