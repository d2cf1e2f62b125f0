/*
 * Exercises the nearby-teams list and the team-name sheet against a mocked backend. The list tests
 * sign in, seed teams in the shared mock database, then drive either the controller directly or
 * the rendered page. Outcomes are read from the controller, the current toast, the close callback
 * and the applications the mock backend stored. Recorded requests show which pages were asked for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { db } from '../../../../../../mocks/db';
import { fail, ok } from '../../../../../../mocks/envelope';
import { readForm } from '../../../../../../mocks/forms';
import { api } from '../../../../../../mocks/hosts';
import { server } from '../../../../../../mocks/node';
import { signedIn } from '../../../../../../test/session';
import { i18next } from '../../../../../i18n/translation_service';
import { Toast } from '../../../../../util/toast';
import { CreateGroupPage } from '../create_group/create_group_page';
import { JoinGroupController } from './join_group_controller';
import { JoinGroupPage } from './join_group_page';

beforeAll(() => i18next.changeLanguage('zh_CN'));
// Undoes the spy that one test puts on the controller's prototype, which other tests would
// otherwise share.
afterEach(() => vi.restoreAllMocks());

/** `count` teams of others around the user, the nearest first. */
function seedTeams(count: number) {
  // Ids run from 500 and each team lies 0.001° of longitude further along, so index 1 is the team
  // with id 501.
  db.teams = Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    team_name: `队伍${i + 1}`,
    user_id: 10002,
    member_ids: [10002, 10003],
    longitude: String(106.5412 + i * 0.001),
    latitude: '29.5761',
    created_at: '2026-12-26 09:00:00',
  }));
}

/** The pages the controller asked for, as the backend received them. */
function pagesAsked(): string[] {
  const pages: string[] = [];
  // Start this before the first load, since earlier requests are not recorded. The clone is read
  // because a request body can be consumed only once, and the handler still needs the original.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('user/nearbyGroup')) void readForm(request.clone()).then((form) => pages.push(form.page ?? ''));
  });
  return pages;
}

describe('the nearby teams', () => {
  // A page holds 20 teams. With 45 the replies bring 20, 20 and 5, and the short third one ends
  // the loading. With exactly 20 the first page is full, so an empty second one has to be fetched
  // to learn that nothing follows. With 7 the first page already settles it.
  it.each([
    [45, ['1', '2', '3'], 45, false],
    [20, ['1', '2'], 20, false],
    [7, ['1'], 7, false],
  ])('with %i teams around asks for pages %j and shows %i', async (count, pages, shown, more) => {
    await signedIn();
    seedTeams(count);
    const asked = pagesAsked();
    const controller = new JoinGroupController({ close: () => undefined });
    await controller.requestNewList();
    // Repeats the condition under which the page keeps its infinite scroll enabled.
    while (controller.enablePullUp && controller.hasMore) await controller.requestMoreData();
    server.events.removeAllListeners();
    expect(asked).toEqual(pages);
    expect(controller.nearbyGroups).toHaveLength(shown);
    expect(controller.hasMore).toBe(more);
  });

  it('keeps the teams shown when a refresh fails, and tells why', async () => {
    await signedIn();
    seedTeams(3);
    const controller = new JoinGroupController({ close: () => undefined });
    await controller.requestNewList();
    // Overrides the handler only after a good first load, so there are three teams to lose.
    server.use(http.post(api('user/nearbyGroup'), () => fail('网络繁忙')));
    await controller.requestNewList();
    expect(controller.nearbyGroups).toHaveLength(3);
    expect(Toast.current()?.text).toBe('网络繁忙');
  });

  it('loads once on opening however often it redraws, shows the rows, and "申请组队" closes with "申请成功"', async () => {
    await signedIn();
    seedTeams(2);
    const rows = db.teams.map((team, i) => ({
      id: team.id,
      name: team.team_name,
      distance: [1500, 2000][i],
      created_at: '2026-12-26 09:00:00',
      get_member_user_info: [{ user_img: '' }, { user_img: '' }],
    }));
    // A fixed reply gives the rows known distances and member counts. The ids still come from the
    // database, so the application reaches a seeded team.
    server.use(http.post(api('user/nearbyGroup'), () => ok({ current_page: 1, data: rows })));
    const asked = pagesAsked();
    // The spy has no replacement body, so the real method still runs and applies.
    const apply = vi.spyOn(JoinGroupController.prototype, 'onApply');
    render(<JoinGroupPage />);
    expect(await screen.findByText('队伍1')).toBeInTheDocument();
    // The length is met by construction; the real checks are the getBy queries, which throw when a
    // text is missing.
    expect([screen.getByText('1.5km'), screen.getByText('2.0km'), screen.getAllByText('2026-12-26 09:00:00 开始')[0]]).toHaveLength(3);
    expect(screen.getAllByText('2人加入')).toHaveLength(2);
    // The second button stands for index 1, hence the application to team 501 below.
    fireEvent.click(screen.getAllByRole('button', { name: '申请组队' })[1]!);
    await waitFor(() => expect(Toast.current()?.text).toBe('申请成功'));
    server.events.removeAllListeners();
    // The observable changes redraw the page several times, yet only one load may go out.
    expect(asked).toEqual(['1']);
    expect(apply).toHaveBeenCalledWith(1);
    expect(db.teamApplications.map((application) => application.group_id)).toEqual([501]);
  });

  it('shows "还没有组队哦" with no team around', async () => {
    await signedIn();
    seedTeams(0);
    render(<JoinGroupPage />);
    expect(await screen.findByText('还没有组队哦')).toBeInTheDocument();
  });

  it('a double tap on "申请组队" applies once and closes once', async () => {
    await signedIn();
    seedTeams(1);
    const close = vi.fn();
    const controller = new JoinGroupController({ close });
    await controller.requestNewList();
    // Both calls start before the first has settled, so the second meets a run still in progress.
    await Promise.all([controller.onApply(0), controller.onApply(0)]);
    expect(db.teamApplications).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it('stays open with "申请失败" when the application fails', async () => {
    await signedIn();
    seedTeams(1);
    const close = vi.fn();
    const controller = new JoinGroupController({ close });
    await controller.requestNewList();
    server.use(http.post(api('user/applyToJoin'), () => fail('队伍不存在')));
    await controller.onApply(0);
    expect(Toast.current()?.text).toBe('申请失败');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the team-name sheet', () => {
  it('takes at most 9 characters and returns the text, an empty one too', () => {
    const close = vi.fn();
    render(<CreateGroupPage close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenLastCalledWith('');
    const field = screen.getByRole('textbox', { name: '为您的队伍命名' });
    // Ten characters go in and the tenth is cut off.
    fireEvent.change(field, { target: { value: '山城夜跑小分队第十个' } });
    expect(field).toHaveValue('山城夜跑小分队第十');
    fireEvent.submit(field);
    expect(close).toHaveBeenLastCalledWith('山城夜跑小分队第十');
  });
});
