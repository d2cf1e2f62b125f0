import { base64ToBytes, bytesToBase64 } from '../platform/bytes';
import type { DbUser } from './db';

/**
 * The payment password as a backend keeps it: a salted PBKDF2 hash that only checks a cash-out, while the
 * user record carries nothing but the mark that one is set. Six digits are few, so the hash is slow.
 */
const iterations = 210_000;
const payPasswordMark = '1';

async function derive(password: string, salt: Uint8Array, rounds: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations: rounds }, key, 256);
  return bytesToBase64(new Uint8Array(bits));
}

/** Sets the user's payment password. */
export async function setPayPassword(user: DbUser, password: string): Promise<void> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  user.pay_password_hash = `pbkdf2-sha256$${iterations}$${bytesToBase64(salt)}$${await derive(password, salt, iterations)}`;
  user.pay_password = payPasswordMark;
}

/** Whether `password` is the user's payment password. */
export async function payPasswordMatches(user: DbUser, password: string): Promise<boolean> {
  const [scheme, rounds, salt, hash] = user.pay_password_hash?.split('$') ?? [];
  if (scheme !== 'pbkdf2-sha256' || !rounds || !salt || !hash) return false;
  return (await derive(password, base64ToBytes(salt), Number(rounds))) === hash;
}
