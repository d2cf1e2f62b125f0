import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../mocks/hosts';
import { server } from '../../../../mocks/node';
import { fakeSquareRoutes, replyPost, squareSession } from '../../../../test/square_harness';
import { SearchContentController } from './search_results_controller';
import { SearchResultsList } from './search_results_list';

describe('a result tab', () => {
  it('asks for its next page only while it is the tab on screen', async () => {
    await squareSession();
    const pages: string[] = [];
    const page = (number: string) => {
      pages.push(number);
      // A full first page, then a last one of three.
      const size = number === '1' ? 10 : 3;
      return HttpResponse.json({ code: 0, msg: '成功', data: { list: Array.from({ length: size }, (_, i) => replyPost(Number(number) * 100 + i)) } });
    };
    server.use(
      http.post(api('user/getSearchSquareList'), async ({ request }) => page(new URLSearchParams(await request.text()).get('page')!)),
      http.get(api('other/search'), ({ request }) => page(new URL(request.url).searchParams.get('page')!)),
    );
    const tab = new SearchContentController({ keyword: '洪崖洞' }, fakeSquareRoutes());
    tab.onInit();
    // jsdom lays nothing out, so ten rows never fill the list: a shown tab would ask for page 2 at once.
    const view = render(
      <SearchResultsList controller={tab} noData="" shown={false}>
        {(rows) => <div data-testid="rows">{rows.length}</div>}
      </SearchResultsList>,
    );
    expect((await screen.findByTestId('rows')).textContent).toBe('10');
    // A request for the next page would have put the footer to loading as the rows were drawn.
    expect(tab.loadMoreEnabled).toBe(true);
    expect(tab.footer).toBe('idle');
    expect(pages).toEqual(['1']);

    view.rerender(
      <SearchResultsList controller={tab} noData="" shown>
        {(rows) => <div data-testid="rows">{rows.length}</div>}
      </SearchResultsList>,
    );
    await vi.waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('13'));
    expect(pages).toEqual(['1', '2']);
  });
});
