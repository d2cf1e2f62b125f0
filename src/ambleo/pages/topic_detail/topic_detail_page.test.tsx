/*
 * Opens the topic page by its route in the rendered app and checks the two forms of its header.
 * The mocked reply decides the form: an empty picture gives the creator, a filled one the
 * description. Each test signs in and navigates through the same helper, then waits for the page's
 * content to appear.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { renderNavApp } from '../../../test/nav_app';
import { signedIn } from '../../../test/session';
import { replyPost } from '../../../test/square_harness';
import { TopicDetailRoute } from '../pages_routes';

/**
 * There are three names, so a count above 3 would give participants without one.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ user_id: 10002 + index, user_name: ['李小雨', '王大川', '陈思思'][index], user_img: '' }));

async function openTopic(topicInfo: Record<string, unknown>, participants: number) {
  server.use(
    http.post(api('user/getSquareList'), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: { list: [replyPost(1)], total: 12, topicInfo, topicUser: people(participants), topicUserCount: participants },
      }),
    ),
  );
  await signedIn();
  await renderNavApp();
  // The callback returns nothing, so `act` does not wait for the promise of the push; the tests
  // wait with `findBy` queries instead.
  act(() => void TopicDetailRoute.push({ topicId: '2' }));
}

// The page's code is fetched once up front, so that no test waits for it under a busy run.
beforeAll(() => TopicDetailRoute.preload());

describe('the topic page header', () => {
  it('a topic without a picture shows its creator, the post count and who took part, which opens the list of them', async () => {
    await openTopic({ id: 2, content: '城市漫步', bj_img: '', get_user: { id: 10002, user_name: '<i>李小雨</i>' } }, 3);
    expect(await screen.findByRole('heading', { name: '# 城市漫步' })).toBeInTheDocument();
    // The tags in the name must show as plain characters, not turn into italics.
    expect(screen.getByText('“<i>李小雨</i>”')).toBeInTheDocument();
    // The count is the reply's `total` of 12, though its list holds one post.
    expect(screen.getByText('共 12 条动态')).toBeInTheDocument();
    fireEvent.click(screen.getByText('等 3 位话友参与过该话题'));
    expect(await screen.findByText('参与该话题的好友')).toBeInTheDocument();
  });

  it('a topic with a picture shows its description, and one participant by name', async () => {
    await openTopic({ id: 1, content: '山城步道', describe: '风景一级比一级好', bj_img: 'https://img.ambleo.test/topic.jpg' }, 1);
    expect(await screen.findByText('风景一级比一级好')).toBeInTheDocument();
    expect(screen.getByText('李小雨参与过该话题哦')).toBeInTheDocument();
    expect(await screen.findAllByTestId('feed-item')).toHaveLength(1);
  });
});
