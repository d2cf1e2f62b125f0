/*
 * Renders a whole feed card from a made-up post and checks both what it draws and which callback
 * each tap reaches. A shared helper fills in a default post, replaces the fields a test names, and
 * puts a spy behind every callback. The tests then find elements by role, text or test id, click
 * them and read the spies. Sizes are expected for a screen 390 wide, which is set before each
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SquareListList,
  SquareListListCommentInfo,
  SquareListListCommentInfoGetUser,
  SquareListListGetLocusInfo,
  SquareListListGetUser,
  SquareListListTopicInfo,
} from '../model/square_list_entity';
import { FeedItemWidget, type FeedItemCallbacks } from './feed_item_widget';

/**
 * Mapped over the callback interface, so a callback added there without a spy here fails type
 * checking.
 */
const callbacks = (): { [K in keyof FeedItemCallbacks]: ReturnType<typeof vi.fn> } => ({
  onItemTap: vi.fn(),
  onAvatarTap: vi.fn(),
  onReportTap: vi.fn(),
  onSingleImageTap: vi.fn(),
  onImageTap: vi.fn(),
  onVideoTap: vi.fn(),
  onGoTap: vi.fn(),
  onTopicTap: vi.fn(),
  onCommentTap: vi.fn(),
  onCommentItemTap: vi.fn(),
  onLikeTap: vi.fn(),
  onCollectionTap: vi.fn(),
  onShareTap: vi.fn(),
});

/**
 * Renders one card and returns its spies with the view. `fields` is spread last, so a test's value
 * replaces the default whole: passing `get_user` drops the default author altogether.
 */
function card(fields: Partial<SquareListList>) {
  const on = callbacks();
  const post = SquareListList.create({
    id: 7,
    thumb: 'https://img.ambleo.test/a.jpg',
    get_user: SquareListListGetUser.create({ id: 3, user_name: '山城漫步者' }),
    ...fields,
  });
  const view = render(<FeedItemWidget item={post} index={0} {...(on as unknown as FeedItemCallbacks)} />);
  return { on, view };
}

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

describe('FeedItemWidget', () => {
  it('draws what users and the server wrote as text, never as markup', () => {
    const payload = '<img src=x onerror=alert(1)>';
    const { view } = card({
      describe: `看这里${payload}`,
      type: 1,
      topic_info: [SquareListListTopicInfo.create({ id: 1, content: payload })],
      get_user: SquareListListGetUser.create({ id: 3, user_name: payload }),
      address: payload,
    });
    // Had any payload been parsed as markup, an img with the source "x" would now exist.
    expect(view.container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText(`看这里${payload}`)).toBeInTheDocument();
    expect(screen.getByText(`#${payload}`)).toBeInTheDocument();
    // The two matches are the author's name and the address. The text and the topic carry a
    // prefix, and matching by string compares an element's whole text, so they don't count here.
    expect(screen.getAllByText(payload)).toHaveLength(2);
  });

  it('a text of 241 characters shows 240 of them, "… " and "read more", which expands it', () => {
    const text = '漫'.repeat(241);
    card({ describe: text });
    expect(screen.getByText('漫'.repeat(240))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'read more' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'show less' })).toBeInTheDocument();
  });

  it('a text of 240 characters shows whole, without a link', () => {
    card({ describe: '漫'.repeat(240) });
    expect(screen.queryByRole('button', { name: 'read more' })).toBeNull();
  });

  it('a tap on a mention does nothing, on the plain words opens the comments, on a control only that control', () => {
    const { on } = card({ describe: '江边 #江边散步 真美@李小雨' });
    fireEvent.click(screen.getByText('@李小雨'));
    expect(on.onCommentTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('江边 真美'));
    expect(on.onCommentTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    expect(on.onLikeTap).toHaveBeenCalledTimes(1);
    // The card itself listens for clicks, so a tap that bubbled out of the mention, the words or
    // the like button would show up here. Only the click on the card below may count.
    expect(on.onItemTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('feed-item'));
    expect(on.onItemTap).toHaveBeenCalledTimes(1);
  });

  it('a strip of .jpg, .webp and .png has an empty middle cell; a tap on the third picture says 2', () => {
    const { on } = card({ thumb: ['a.jpg', 'b.webp', 'c.png'].map((name) => `https://img.ambleo.test/${name}`).join(',') });
    expect(screen.getAllByTestId('empty-cell')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '第3张图片' }));
    // The label counts from 1 and the callback from 0, so the third picture reports 2. The empty
    // cell keeps its place in the count.
    expect(on.onImageTap).toHaveBeenCalledWith(2);
  });

  it.each([
    [1920, 1080, '366px', '195.375px'],
    [91, 91, '214px', '214px'],
  ])('a %i × %i video on a 390-wide screen is drawn %s × %s', (fileWidth, fileHeight, width, height) => {
    card({ thumb: 'https://img.ambleo.test/walk.mp4', fileWidth, fileHeight });
    expect(screen.getByRole('button', { name: '播放视频' })).toHaveStyle({ width, height });
  });

  it('a media the app cannot show says so', () => {
    card({ thumb: 'https://img.ambleo.test/route.gpx' });
    expect(screen.getByText('不支持的格式哦')).toBeInTheDocument();
  });

  // A markerList that parses to something other than a list counts as 0. In a list, only the
  // unreadable row is left out: the 7 is skipped and the two objects still count.
  it.each([
    ['not a list', '{"title":"a"}', '0'],
    ['two markers, one unreadable row', '[{"title":"a"},{"title":"b"},7]', '2'],
  ])('a trajectory whose markerList is %s counts %s check-ins', (_, markerList, count) => {
    card({
      get_locus_info: SquareListListGetLocusInfo.create({
        id: 301,
        name: '嘉陵江边',
        markerList,
        join_user_ids: Array.from({ length: 15 }, (__, i) => `https://img.ambleo.test/u${i}.png`),
      }),
    });
    const trajectory = screen.getByRole('button', { name: '查看足迹' });
    // The number is read from the node right after the label, so putting anything between the two
    // breaks this check.
    expect(within(trajectory).getByText('打卡点').nextSibling).toHaveTextContent(count);
    // Fifteen followers go in and ten are drawn.
    expect(within(trajectory).getByTestId('followers').children).toHaveLength(10);
  });

  it('a trajectory is one tap target with no control inside it, and its tap goes to the map alone', () => {
    const { on, view } = card({ get_locus_info: SquareListListGetLocusInfo.create({ id: 301, name: '嘉陵江边' }) });
    const trajectory = screen.getByRole('button', { name: '查看足迹' });
    expect(within(trajectory).queryAllByRole('button')).toHaveLength(0);
    // Checked over the whole card by tag, while the line before checks by role inside the
    // trajectory; a button inside a button is invalid HTML.
    expect(view.container.querySelector('button button')).toBeNull();
    // The click lands on the picture inside and has to bubble to the trajectory, but no further up
    // to the card.
    fireEvent.click(within(trajectory).getByAltText('查看路线'));
    expect(on.onGoTap).toHaveBeenCalledTimes(1);
    expect(on.onItemTap).not.toHaveBeenCalled();
  });

  it('shows the first three comments; a type-2 post shows its place but no topics', () => {
    card({
      type: 2,
      address: '解放碑',
      topic_info: [SquareListListTopicInfo.create({ id: 1, content: '夜景打卡' })],
      commentInfo: ['一', '二', '三', '四', '五'].map((content, i) =>
        SquareListListCommentInfo.create({ user_id: i, content, get_user: SquareListListCommentInfoGetUser.create({ user_name: `读者${i}` }) }),
      ),
    });
    expect(screen.getByText('解放碑')).toBeInTheDocument();
    // The pattern is anchored, so it matches just the elements holding a name and its full-width
    // colon. Comparing the list checks the order as well as the number.
    expect(screen.getAllByText(/^读者\d：$/).map((name) => name.textContent)).toEqual(['读者0：', '读者1：', '读者2：']);
    expect(screen.getByText('三')).toBeInTheDocument();
    expect(screen.queryByText('四')).toBeNull();
    expect(screen.queryByText('#夜景打卡')).toBeNull();
  });
});
