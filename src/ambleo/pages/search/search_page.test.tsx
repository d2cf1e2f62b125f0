/*
 * Drives the search page through its field, form and tabs against mocked search endpoints, and
 * checks both what is shown and which requests went out. The reply helper hands back a live log of
 * requests as type:keyword strings; the tests slice it or compare its length to tell what one
 * action asked for. The small helpers only fire events and wait for nothing, so a test awaits a
 * tile, a row or an empty text before a step that depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { replyPost, squareSession } from '../../../test/square_harness';
import { settle } from '../../../test/settle';
import { FriendInfoRoute } from '../../modules/user/user_routes';
import { Toast } from '../../util/toast';
import { TopicDetailRoute } from '../pages_routes';
import { SearchPage } from './search_page';

/** Search replies by type: three posts for content, one topic, one user, nothing for the other tabs; each request's type and keyword kept. */
function serveResults() {
  // Returned while still empty and filled as requests arrive, so a test has to wait for the
  // results on screen before it reads the log.
  const asked: string[] = [];
  const reply = (params: URLSearchParams) => {
    asked.push(`${params.get('type')}:${params.get('keyword')}`);
    switch (params.get('type')) {
      case '6':
        return { list: [replyPost(1, 20, { describe: '洪崖洞夜景' }), replyPost(2), replyPost(3, 20, { thumb: 'https://img.ambleo.test/walk.mp4' })] };
      case '2':
        return { data: [{ id: 31, content: '夜景打卡', squareNum: 12, fansNum: 3 }] };
      case '1':
        return {
          data: [{ id: 7, user_name: '陈思思', introduce: '洪崖洞拍照打卡', bj_img: 'https://img.ambleo.test/bg7.jpg', squareNum: 5, fansNum: 7, locusNum: 2 }],
        };
      default:
        return { list: [] };
    }
  };
  server.use(
    http.post(api('user/getSearchSquareList'), async ({ request }) =>
      HttpResponse.json({ code: 0, msg: '成功', data: reply(new URLSearchParams(await request.text())) }),
    ),
    http.get(api('other/search'), ({ request }) => HttpResponse.json({ code: 0, msg: '成功', data: reply(new URL(request.url).searchParams) })),
  );
  return asked;
}

/** The page as the square opens it, with its search field; `close` takes it away as the back button does. */
async function openSearch() {
  const view = render(
    <IonApp>
      <SearchPage />
    </IonApp>,
  );
  // `close` is put on the input element itself, so the result still works wherever an element is
  // expected and `field.value` reads what the DOM holds.
  return Object.assign(await screen.findByRole<HTMLInputElement>('searchbox'), { close: () => view.unmount() });
}

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const submit = (field: HTMLElement) => fireEvent.submit(field.closest('form')!);
const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
/**
 * Looked up anew at each call, since a change of tab moves the active class; with no active slide
 * the whole body is searched.
 */
const activeSlide = () => document.querySelector<HTMLElement>('.swiper-slide-active') ?? document.body;

describe('SearchPage', () => {
  it('a search shows the tiles, and the other tabs load as they are shown: rows with their counts that open their topic or user', async () => {
    const asked = serveResults();
    // Both pushes are replaced, so tapping a row records its argument and the search page stays in
    // place for the next tab.
    const friend = vi.spyOn(FriendInfoRoute, 'push').mockResolvedValue(undefined);
    const topic = vi.spyOn(TopicDetailRoute, 'push').mockResolvedValue(undefined);
    await squareSession();
    const field = await openSearch();
    type(field, '  洪崖洞  ');
    submit(field);

    expect(await screen.findAllByTestId('search-tile')).toHaveLength(3);
    expect(screen.getByText('洪崖洞夜景')).toBeTruthy();
    expect(screen.getAllByTestId('search-video')).toHaveLength(1);
    // The field keeps the typed spaces while the keyword goes out trimmed, and the tabs not shown
    // yet have asked for nothing.
    expect(field.value).toBe('  洪崖洞  ');
    expect(asked).toEqual(['6:洪崖洞']);

    tab('话题');
    fireEvent.click(await screen.findByRole('button', { name: '夜景打卡' }));
    expect(screen.getByText('12 动态 | 3 跟随者')).toBeTruthy();
    expect(topic).toHaveBeenCalledWith({ topicId: '31' });

    tab('用户');
    fireEvent.click(await screen.findByRole('button', { name: '陈思思' }));
    expect(screen.getByText('5 动态 | 7 粉丝 | 2 足迹')).toBeTruthy();
    expect(friend).toHaveBeenCalledWith({ userId: '7' });
    // Each change of tab searches again, so every tab made so far reloads.
    expect(asked.slice(1)).toEqual(['6:洪崖洞', '2:洪崖洞', '6:洪崖洞', '2:洪崖洞', '1:洪崖洞']);
  });

  it('the place and route tabs say what they did not find; emptying the field empties every tab without asking, and an empty search toasts', async () => {
    const asked = serveResults();
    await squareSession();
    const field = await openSearch();
    type(field, '江边');
    submit(field);
    await screen.findAllByTestId('search-tile');
    tab('地点');
    // Scoped to the active slide because tabs shown earlier stay mounted and keep their own texts
    // in the document.
    await within(activeSlide()).findByText('暂未找到相关地点，换个关键词试试吧');
    tab('路线');
    await within(activeSlide()).findByText('暂未找到相关路线，换个关键词试试吧');
    tab('用户');
    await within(activeSlide()).findByRole('button', { name: '陈思思' });
    // Clearing the field and then submitting it empty must both leave the log at this length.
    const before = asked.length;

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await within(activeSlide()).findByText('暂未找到相关用户，换个关键词试试吧');
    expect(screen.queryAllByTestId('search-tile')).toEqual([]);
    // Four tabs were opened in this test: posts, places, routes and users. The other two were not,
    // so they add no empty text to the count.
    expect(screen.getAllByTestId('search-no-data')).toHaveLength(4);
    submit(field);
    expect(Toast.current()).toMatchObject({ text: '请输入关键字' });
    expect(asked).toHaveLength(before);
  });

  it("once the page closed, a search on a new search page reaches only the new page's tabs", async () => {
    await squareSession();
    const asked = serveResults();
    const old = await openSearch();
    type(old, '江边');
    submit(old);
    await screen.findAllByTestId('search-tile');
    for (const title of ['地点', '路线', '定位', '话题', '用户']) tab(title);
    // The first character of an entry is its type. Sets are compared because the tabs opened
    // earlier ask again on later changes, in numbers that do not matter here.
    await vi.waitFor(() => expect(new Set(asked.map((entry) => entry[0]))).toEqual(new Set(['6', '5', '4', '3', '2', '1'])));
    old.close();

    const before = asked.length;
    const field = await openSearch();
    type(field, '湖');
    submit(field);
    await screen.findAllByTestId('search-tile');
    // Gives a late request time to land before the log is compared: a tab of the closed page that
    // still listened would add an entry besides the one for posts.
    await act(settle);
    expect(asked.slice(before)).toEqual(['6:湖']);
  });
});
