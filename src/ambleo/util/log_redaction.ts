// Values that must never reach the developer log: session and IM credentials, passwords, WeChat's
// authorisation code, and the outside services' keys. The reply envelope's own top-level `code` is a status and stays.
const secretKeys = new Set(['token', 'pay_passwd', 'payment_passwd', 'password', 'pay_password', 'im_user_sig', 'auth_code', 'ak', 'appid', 'appsecret']);

// Phone numbers are personal data: the log keeps only their last four digits, enough to tell users apart.
const phoneKeys = new Set(['tel', 'phone', 'user_phone', 'telephone']);

// Where a user is, or was, is personal too: coordinates and addresses never reach the log.
const placeKeys = new Set(['latitude', 'longitude', 'location', 'address', 'formatted_address', 'addressComponent']);

const redactedMark = '***';

/** "13912345678" as "*******5678". */
function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  return '*'.repeat(Math.max(text.length - 4, 0)) + text.slice(-4);
}

function redactEntry(key: string, value: unknown): unknown {
  if (secretKeys.has(key) || placeKeys.has(key)) return redactedMark;
  return phoneKeys.has(key) ? maskPhone(value) : redactDeep(value);
}

/** A copy of `value` with every secret key's and place key's value masked and every phone number cut to its last four digits, at any depth. */
export function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactDeep);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactEntry(key, inner)]));
}

/** Query, body and form fields: also masks `code`, which as a field is an SMS or authorisation code. */
export function redactFields(fields: Record<string, unknown> | undefined): unknown {
  if (!fields) return fields;
  const deep = redactDeep(fields) as Record<string, unknown>;
  return 'code' in deep ? { ...deep, code: redactedMark } : deep;
}

/** A decoded reply: the SMS reply's `data.code` and the IM signature reply's `data` are secrets too. */
export function redactReply(url: string, reply: unknown): unknown {
  const deep = redactDeep(reply);
  if (deep === null || typeof deep !== 'object' || Array.isArray(deep)) return deep;
  const envelope = deep as Record<string, unknown>;
  if (url.includes('user/getUserSig') && envelope.data != null) return { ...envelope, data: redactedMark };
  const data = envelope.data;
  if (url.includes('other/sendSmsVerifyCode') && data !== null && typeof data === 'object' && !Array.isArray(data) && 'code' in data) {
    return { ...envelope, data: { ...data, code: redactedMark } };
  }
  return deep;
}
