/*
 * Checks that narrowing handlers by address changes no answer: each request goes through the plain
 * list and through `byAddress(list)`, and both must give the same text. The handlers answer with
 * their own label, so the text tells which one matched, and undefined stands for no match.
 */
import { describe, expect, it } from 'vitest';
import { getResponse, http, HttpResponse } from 'msw';
import { byAddress } from './handler_addresses';

const answering = (name: string) => () => HttpResponse.text(name);
const list = [
  http.get('https://a.test/api/user/:id', answering('user')),
  http.post('https://a.test/api/user/:id/follow', answering('follow')),
  http.get('https://a.test/files/*', answering('files')),
  http.get('https://a.test/api/Upper', answering('upper')),
  http.get('https://b.test/optional/:page?', answering('optional')),
];

/**
 * `getResponse` gives undefined when no handler answers, and the optional chaining passes that on.
 */
async function answerOf(handlers: Parameters<typeof getResponse>[0], method: string, url: string): Promise<string | undefined> {
  return (await getResponse(handlers, new Request(url, { method })))?.text();
}

describe('the handlers behind one that looks at the address', () => {
  it.each([
    ['GET', 'https://a.test/api/user/7', 'user'],
    ['GET', 'https://a.test/api/user/7/?tab=posts', 'user'],
    ['POST', 'https://a.test/api/user/7/follow', 'follow'],
    ['GET', 'https://a.test/files/2024/a.png', 'files'],
    ['GET', 'https://a.test/API/upper', 'upper'],
    ['GET', 'https://b.test/optional', 'optional'],
    ['GET', 'https://b.test/optional/2', 'optional'],
    ['POST', 'https://a.test/api/user/7', undefined],
    ['GET', 'https://a.test/api/user/7/follow', undefined],
    ['GET', 'https://c.test/api/user/7', undefined],
    ['GET', 'http://127.0.0.1:4173/assets/index.js', undefined],
  ])('%s %s is answered as the whole list answers it', async (method, url, expected) => {
    // The plain list goes first, so an expectation the library itself doesn't meet fails here
    // rather than against `byAddress`.
    expect(await answerOf(list, method, url)).toBe(expected);
    expect(await answerOf(byAddress(list), method, url)).toBe(expected);
  });
});
