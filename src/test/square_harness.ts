import { http, HttpResponse } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { api } from '../mocks/hosts';
import { server } from '../mocks/node';
import { registry } from '../platform/registry';
import { AdService } from '../ambleo/services/ad_service';
import type { NearbyRoutes } from '../ambleo/modules/dynamic/square/nearby/nearby_controller';
import { fakeNav, signedIn } from './session';

/** Every page and dialog a post leads to, recorded; the dialogs answer as `answers` say. */
export function fakeSquareRoutes(answers: { translate?: unknown; permission?: boolean } = {}) {
  return {
    toSquareDetail: vi.fn<(squareId: string, startComment: boolean) => void>(),
    toImagePager: vi.fn<(squareId: string, initialIndex: number) => void>(),
    toMap: vi.fn<(trajectoryId: string, post?: { squareId: string; isCollected: boolean }) => void>(),
    toTopicDetail: vi.fn<(topicId: string) => void>(),
    toReport: vi.fn(),
    toMine: vi.fn(() => Promise.resolve()),
    toFriendInfo: vi.fn((_userId: string) => Promise.resolve()),
    showCenterTip: vi.fn((_message: string) => Promise.resolve(undefined)),
    showTranslateDialog: vi.fn((..._args: unknown[]) => Promise.resolve(answers.translate as never)),
    askLocationPermission: vi.fn((_reason: string) => Promise.resolve(answers.permission ?? true)),
  } satisfies NearbyRoutes;
}

/** Signed in as a seeded user, with the ad service in place and the page stack faked. */
export async function squareSession(id = 10001) {
  fakeNav();
  const services = await signedIn(id);
  registry.put(new AdService(), { permanent: true });
  return services;
}

/** A reply post as the backend sends it, by an author. */
export function replyPost(id: number, authorId = 20, extra: Record<string, unknown> = {}) {
  return {
    id,
    user_id: authorId,
    file: `https://img.ambleo.test/${id}.jpg`,
    thumb: `https://img.ambleo.test/${id}.jpg`,
    get_user: { id: authorId, user_name: `作者${authorId}`, is_transmit: 1, is_download: 1 },
    ...extra,
  };
}

/** Answers a feed endpoint with pages of the given sizes in turn (then empty pages); a number < 0 fails with "网络异常". */
export function serveFeed(path: string, sizes: number[], { delayOf }: { delayOf?: (page: number) => Promise<void> } = {}) {
  const asked: number[] = [];
  let first = 1;
  server.use(
    http.post(api(path), async ({ request }) => {
      const page = Number((await request.formData()).get('page'));
      asked.push(page);
      const size = sizes[asked.length - 1] ?? 0;
      await delayOf?.(page);
      if (size < 0) return HttpResponse.json({ code: 1, msg: '网络异常', data: null });
      const list = Array.from({ length: size }, (_, index) => replyPost(first + index));
      first += size;
      return HttpResponse.json({ code: 0, msg: '成功', data: { list } });
    }),
  );
  return asked;
}

/** The API paths and form fields of every request sent from now on. */
export function sentRequests() {
  const sent: { path: string; form: Record<string, string>; query: Record<string, string> }[] = [];
  onTestFinished(() => server.events.removeAllListeners());
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { path: url.pathname.replace(/^\/api\//, ''), form: {} as Record<string, string>, query: Object.fromEntries(url.searchParams) };
    sent.push(entry);
    void request
      .clone()
      .formData()
      .then((form) => form.forEach((value, key) => (entry.form[key] = typeof value === 'string' ? value : value.name)))
      .catch(() => undefined);
  });
  return sent;
}
