/*
 * Tests sign-in and the version request from the outside, by fetching the mocked addresses and
 * reading the replies. It takes the codes it needs directly from `db.smsCodes`, where sending one
 * leaves it. The tests share one `db`, so some clear the stored codes first to get past the
 * one-minute wait.
 */
import { describe, expect, it } from 'vitest';
import { api } from '../hosts';
import { db } from '../db';

/**
 * Sends the fields as multipart form data and returns the parsed envelope. No content type is set
 * by hand, because fetch has to add the boundary itself.
 */
async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return (await (await fetch(api(path), { method: 'POST', body, headers })).json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

describe('the sign-in stand-in', () => {
  it('registers a number at its first sign-in and issues a fresh token at every sign-in', async () => {
    const tokens: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      // Clearing the list lets the second round request a code at once and makes the entry at
      // index 0 the one just sent.
      db.smsCodes = [];
      expect((await post('other/sendSmsVerifyCode', { tel: '13911112222', type: '1' })).code).toBe(0);
      const reply = await post('other/login', { tel: '13911112222', code: db.smsCodes[0]!.code });
      expect(reply.data).toMatchObject({ user_phone: '13911112222' });
      tokens.push(reply.data!.token);
    }
    // Two sign-ins with the same number must leave one account; the second finds what the first
    // created.
    expect(db.users.filter((user) => user.user_phone === '13911112222')).toHaveLength(1);
    expect(new Set(tokens).size).toBe(2);
  });

  it('gives a new user an id to be found by and a picture of their own that loads', async () => {
    db.smsCodes = [];
    await post('other/sendSmsVerifyCode', { tel: '13933334444', type: '1' });
    const { data } = await post('other/login', { tel: '13933334444', code: db.smsCodes[0]!.code });
    expect(data!.vm_id).toMatch(/^\d+$/);
    // The address is fetched for real, so a picture that is named in the reply but cannot be
    // served fails the test.
    const picture = await fetch(String(data!.user_img));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('refuses a wrong code, and a second code to the same number within the minute', async () => {
    // This reply is not checked: sent or refused, it leaves a code younger than a minute, which is
    // what the next request has to run into.
    await post('other/sendSmsVerifyCode', { tel: '13911112222', type: '1' });
    expect(await post('other/sendSmsVerifyCode', { tel: '13911112222', type: '1' })).toMatchObject({ code: 1, msg: '发送过于频繁，请稍后再试' });
    // Picks a code that is certain to differ, even when the stored one happens to be "0000".
    const wrong = db.smsCodes[0]!.code === '0000' ? '1111' : '0000';
    expect((await post('other/login', { tel: '13911112222', code: wrong })).code).toBe(1);
  });

  it('answers the newest version of the asked platform, and only to a request with a version header', async () => {
    const ask = async (query: string, headers: Record<string, string>) =>
      (await (await fetch(api(`other/getAppVersion${query}`), { headers })).json()) as { code: number; data: { device?: string } };
    expect((await ask('?type=1', { version: '0' })).data.device).toBe('android');
    expect((await ask('?type=2', { version: '0' })).data.device).toBe('ios');
    expect((await ask('?type=1', {})).code).toBe(1);
    expect((await ask('?type=9', { version: '0' })).code).toBe(1);
  });
});
