/** One value as it lies at rest: AES-GCM ciphertext with its nonce. */
export interface Sealed {
  readonly aesGcmIv: Uint8Array;
  readonly data: ArrayBuffer;
}

export function isSealed(value: unknown): value is Sealed {
  return typeof value === 'object' && value !== null && (value as Sealed).aesGcmIv instanceof Uint8Array && (value as Sealed).data instanceof ArrayBuffer;
}

export async function seal(key: CryptoKey, text: string): Promise<Sealed> {
  const aesGcmIv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: aesGcmIv }, key, new TextEncoder().encode(text));
  return { aesGcmIv, data };
}

/** A stored value that cannot be read: sealed under another key, or damaged. */
export class UnreadableValueError extends Error {
  override name = 'UnreadableValueError';
}

export async function unseal(key: CryptoKey, sealed: Sealed): Promise<string> {
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.aesGcmIv as Uint8Array<ArrayBuffer> }, key, sealed.data);
  } catch (error) {
    throw new UnreadableValueError('the value does not open with this key', { cause: error });
  }
  return new TextDecoder().decode(plain);
}
