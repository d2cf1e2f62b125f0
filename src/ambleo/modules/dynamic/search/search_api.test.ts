/*
 * Sends keywords with reserved characters through both search requests and checks that they arrive
 * whole, then shows that raw requests without encoding are refused.
 */
import { describe, expect, it } from 'vitest';
import { api } from '../../../../mocks/hosts';
import { squareSession } from '../../../../test/square_harness';
import { postRows, SearchApi } from './search_api';

describe('the search requests', () => {
  // These keywords hold characters that separate fields or start a fragment in a URL.
  it.each(['a&b=c', '#洪崖洞', '湖&type=9'])('the keyword %j reaches the backend whole, in the form post and in the query', async (keyword) => {
    await squareSession();
    // This call uses the form post and the next one the query, so both encodings are covered.
    const first = await SearchApi.getSearchSquareList(1, keyword, 6, postRows);
    const later = await SearchApi.search(2, keyword, 3, postRows);
    // The stand-in refuses a search whose fields arrive cut or with a stray field.
    expect(first).toEqual({ success: true, data: [] });
    expect(later).toEqual({ success: true, data: [] });
  });

  it('the stand-in refuses a keyword sent without encoding', async () => {
    await squareSession();
    const headers = { token: 'standin-token-10001' };
    // The bare # starts the URL fragment, which is not sent, so the keyword arrives empty and the
    // type is lost.
    const query = await fetch(`${api('other/search')}?page=2&keyword=#a&type=6`, { headers });
    // The bare & splits the keyword: the backend sees keyword=a and a stray field b=c.
    const form = await fetch(api('user/getSearchSquareList'), {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'page=1&keyword=a&b=c&type=6',
    });
    expect(await query.json()).toMatchObject({ code: 1, msg: '参数错误' });
    expect(await form.json()).toMatchObject({ code: 1, msg: '参数错误' });
  });
});
