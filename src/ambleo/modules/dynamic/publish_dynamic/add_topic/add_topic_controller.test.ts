/*
 * Tests the topic panel through a real PublishVideoController, since the panel writes its choices
 * into the editor's text and topicSet. openTopics signs in, sets the text and loads the topics, in
 * that order, and the tests then tap rows or create a topic and compare both sides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../../../mocks/node';
import { api } from '../../../../../mocks/hosts';
import { fail } from '../../../../../mocks/envelope';
import { formsTo } from '../../../../../test/sent_forms';
import { fakeNav, signedIn } from '../../../../../test/session';
import { UserService } from '../../../../services/user/user_service';
import { Toast } from '../../../../util/toast';
import { PublishVideoController, type PublishRoutes } from '../publish_video_controller';

// Listeners on the shared mock server outlast a test; dropping them keeps later requests from
// reaching an earlier test's listener.
afterEach(() => server.events.removeAllListeners());

async function openTopics(text = '') {
  fakeNav();
  await signedIn();
  const publish = new PublishVideoController({} as PublishRoutes);
  publish.onChange(text);
  await publish.topics.requestTopicList();
  // Looks the row up at the time of the call, so it still fits after a reload has replaced the
  // list.
  const index = (content: string) => publish.topics.topicList.findIndex((topic) => topic.content === content);
  return { publish, topics: publish.topics, index };
}

describe('AddTopicController', () => {
  it('a tap chooses a topic and appends it; a second tap unchooses it without touching the text; the choice outlives a reload', async () => {
    const { publish, topics, index } = await openTopics('今天去');
    topics.onItemTap(index('江边散步'));
    topics.onItemTap(index('夜景打卡'));
    expect(publish.text).toBe('今天去 #江边散步 #夜景打卡 ');
    // A Map keeps insertion order, so the ids appear in the order of the taps; the filter after
    // the reload gives list order instead.
    expect([...publish.topicSet.keys()]).toEqual([5, 3]);

    await topics.requestTopicList();
    expect(topics.topicList.filter((topic) => topics.isChosen(topic)).map((topic) => topic.content)).toEqual(['夜景打卡', '江边散步']);
    topics.onItemTap(index('江边散步'));
    expect(publish.text).toBe('今天去 #江边散步 #夜景打卡 ');
    expect([...publish.topicSet.keys()]).toEqual([3]);
  });

  it('a topic chosen right after a typed "#" takes that "#"', async () => {
    const { publish, topics, index } = await openTopics('洪崖洞 #');
    topics.onItemTap(index('夜景打卡'));
    expect(publish.text).toBe('洪崖洞 #夜景打卡 ');
  });

  // The last two rows give undefined for different reasons: an offered topic has that name, or no
  // hashtag is found and the candidate keeps its initial value.
  it.each([
    ['Latin letters and digits', '出发 #abc1', 'abc1'],
    ['Chinese characters', '出发 #湖边', '湖边'],
    ['the last of several', '#湖边 和 #山顶', '山顶'],
    ['a listed topic', '出发 #江边散步', undefined],
    ['a "#" inside a word', 'a#湖边', undefined],
  ])('offers a new topic from %s', async (_, text, candidate) => {
    const { topics } = await openTopics(text);
    expect(topics.newTopic).toBe(candidate);
  });

  it('keeps the candidate when the text loses its hashtags', async () => {
    const { publish, topics } = await openTopics('#湖边');
    publish.onChange('');
    expect(topics.newTopic).toBe('湖边');
  });

  it('creates the candidate as "由<name>创建" and lists it unchosen; a refusal keeps the candidate', async () => {
    const { publish, topics } = await openTopics('出发 #湖边');
    const forms = formsTo('user/createTopic');
    // Answers only the first request with a refusal; the second attempt reaches the standing
    // handler and succeeds.
    server.use(http.post(api('user/createTopic'), () => fail('话题名称不合规'), { once: true }));
    await topics.createNewTopic();
    expect(Toast.current()).toMatchObject({ text: '话题名称不合规' });
    expect(topics.newTopic).toBe('湖边');

    await topics.createNewTopic();
    // Comparing entries also checks the order of the fields, which comparing plain objects would
    // ignore.
    expect(forms.map((form) => Object.entries(form))).toEqual([
      [
        ['content', '湖边'],
        ['describe', `由${UserService.find().userInfo!.user_name}创建`],
        ['bj_img', ''],
      ],
      [
        ['content', '湖边'],
        ['describe', `由${UserService.find().userInfo!.user_name}创建`],
        ['bj_img', ''],
      ],
    ]);
    expect(Toast.current()).toMatchObject({ text: '话题创建成功' });
    // The text still ends in "#湖边" when the reload looks for a candidate again; it stays undefined
    // because the new list now holds that topic.
    expect(topics.newTopic).toBeUndefined();
    expect(topics.topicList.at(-1)).toMatchObject({ content: '湖边' });
    expect(publish.topicSet.size).toBe(0);
    expect(publish.text).toBe('出发 #湖边');
  });
});

describe('a double tap on "创建该话题"', () => {
  it('creates the topic once', async () => {
    const { topics } = await openTopics('出发 #湖边');
    const forms = formsTo('user/createTopic');
    // The second call starts while the first is still waiting for its reply, so without the shared
    // SingleRun both would read the same candidate and send it.
    await Promise.all([topics.createNewTopic(), topics.createNewTopic()]);
    expect(forms).toHaveLength(1);
    expect(topics.topicList.filter((topic) => topic.content === '湖边')).toHaveLength(1);
  });
});
