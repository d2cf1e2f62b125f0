import { RequestMethod, type HeaderMap, type Resp } from '../../../zv_vendor/zv_util/http';
import { isJsonMap } from '../../model/json_convert';
import { asJsonObject, JsonKindError } from '../../model/strict_record';
import { UserService } from '../../services/user/user_service';
import { readReply, type ApiFailure } from '../../util/api_call';
import { HttpService, readOk } from '../../util/http_service';
import { HttpUtil, type FormFields } from '../../util/http_util';
import { parseCentsDown, yuanText, type Cents } from '../../util/money';
import { textOrEmpty } from '../../util/text_util';
import { HttpConfigs } from './http_config';
import { AllHistory } from './model/all_history';
import { BolotListData } from './model/bolot_list_data';
import { EnvelopeCashEntity } from './model/envelope_cash_entity';
import { EnvelopeEntity, Result } from './model/envelope_entity';
import { readEnvelopeSwitch, type EnvelopeSwitch } from './model/envelope_switch';

/**
 * What a call of the service or plain way gives back: its data read into its record, or a failure that
 * tells whether a reply came at all (`reached` false: nothing could be sent, received or decoded).
 */
export type EnvelopeResult<T = undefined> = { readonly success: true; readonly data: T } | (ApiFailure & { readonly reached: boolean; readonly code: unknown });

/** The toast of a call that got no reply at all (`reached` false). */
export const networkFailureText = '网络异常，请稍后重试';

/** A reply of the raw way: an HTTP 200 whose body is a JSON object; `code` only when it is an integer. */
export interface RawReply {
  readonly code: number | undefined;
  readonly msg: string;
  readonly data: unknown;
}

/**
 * What a money call of the raw way came to: its reply, an answer that is no reply (another status, an
 * unreadable body), or no answer at all (`unreached`: nothing could be sent or received).
 */
export type RawOutcome = { readonly kind: 'reply'; readonly reply: RawReply } | { readonly kind: 'unread' } | { readonly kind: 'unreached' };

/** The outcome of the large-envelope result check: the result to show, when there is one. */
export interface DrawCheck {
  /** The text form of `bonus_id`, sent back as `bouns_id`. */
  readonly bonusId: string;
  readonly isDrawing: boolean;
  /** The text form of `drawing_amount`; "0.0" when the reply has none. */
  readonly drawingAmount: string;
}

const url = (path: string) => HttpConfigs.baseUrl + path;

/** Every call but the lists and the switch passes exactly this map, so the client adds no `version`. */
const tokenHeader = (): HeaderMap => ({ token: UserService.find().token });

const winnerPage: FormFields = { offset: '0', limit: '1000' };

// The request road makes this envelope itself when no reply could be read; the envelope backend sends numbers.
const unreached = (resp: Resp) => resp.code === '-1';

/** The reply read as every endpoint reads it, telling a refusal (with its code) from a call that got no reply. */
function resultOf<T>(path: string, resp: Resp, read: (data: unknown) => T): EnvelopeResult<T> {
  const result = readReply(path, resp, read);
  return result.success ? result : { ...result, reached: !unreached(resp), code: resp.code };
}

const ignore = () => undefined;

/** The service way: the API service with the absolute URL, so the request log and `Resp` are its own. */
async function service<T>(path: string, read: (data: unknown) => T, formDataBody?: FormFields): Promise<EnvelopeResult<T>> {
  const resp = await HttpService.request(url(path), { headers: tokenHeader(), ...(formDataBody ? { formDataBody } : {}) });
  return resultOf(path, resp, read);
}

/** A raw reply's body: its `code` (only as an integer), `msg` and `data`. */
function readRawReply(body: unknown): RawReply {
  const reply = asJsonObject(body, 'envelope reply');
  return { code: Number.isInteger(reply.code) ? (reply.code as number) : undefined, msg: textOrEmpty(reply.msg), data: reply.data };
}

/** The raw way, telling a reply from another answer and from none. */
async function rawOutcome(path: string, formDataBody?: FormFields): Promise<RawOutcome> {
  const response = await HttpUtil.requestRaw('POST', url(path), { headers: tokenHeader(), ...(formDataBody ? { formDataBody } : {}) });
  if (!response) return { kind: 'unreached' };
  const reply = await readOk(response, readRawReply, path);
  return reply ? { kind: 'reply', reply } : { kind: 'unread' };
}

/** The raw way: a reply only for an HTTP 200 whose body is a JSON object; nothing otherwise. */
async function raw(path: string, formDataBody?: FormFields): Promise<RawReply | undefined> {
  const outcome = await rawOutcome(path, formDataBody);
  return outcome.kind === 'reply' ? outcome.reply : undefined;
}

function listOf<T>(read: (json: unknown) => T, value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new JsonKindError(`${what}: not a list`);
  return value.map(read);
}

/** The winners under `result` of `data`. */
const readWinners = (data: unknown) => listOf(Result.fromJson, asJsonObject(data, 'winners').result, 'winners.result');

/**
 * The cents the lucky draw gave: 0 when the reply carries no money (no `data`, no `given_amount`),
 * nothing when its amount is no amount. Digits finer than a cent are dropped (0.885 shows as 0.88):
 * the balance reloaded after the draw is the backend's own.
 */
function readGivenAmount(data: unknown): Cents | undefined {
  if (data === null || data === undefined) return 0;
  const amount = asJsonObject(data, 'attend random').given_amount;
  if (amount === null || amount === undefined) return 0;
  return parseCentsDown(typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : undefined);
}

function readDrawCheck(data: unknown): DrawCheck | undefined {
  if (!isJsonMap(data) || !('bonus_id' in data)) return undefined;
  const amount = data.drawing_amount;
  return {
    bonusId: textOrEmpty(data.bonus_id),
    isDrawing: data.is_drawing === true,
    drawingAmount: amount === null || amount === undefined ? '0.0' : textOrEmpty(amount),
  };
}

/** The envelope and payment API: absolute paths under its own base, each sent by its fixed way. */
export const EnvelopeApi = {
  /** The activity's switch, without headers of its own; nothing when no good reply came (an unreadable one is logged). */
  async envelopeSwitch(): Promise<EnvelopeSwitch | undefined> {
    const response = await HttpUtil.requestRaw('POST', url('/api/zarodizidir/switch'));
    return readOk(response, (body) => readEnvelopeSwitch(asJsonObject(body, 'envelope switch reply').data), 'envelope switch');
  },

  /** The rounds of both kinds. A GET without headers of its own: the client's defaults, `version` included. */
  async lists(userId: string): Promise<EnvelopeResult<EnvelopeEntity>> {
    const path = '/api/zarodizidir/lists';
    const resp = await HttpService.request(url(path), { requestMethod: RequestMethod.get, queryParameters: { user_id: userId } });
    return resultOf(path, resp, EnvelopeEntity.fromJson);
  },

  /** The user's envelope history. */
  history: () => service('/api/zarodizidir/history', (data) => listOf(AllHistory.fromJson, data, 'history')),

  /** The lucky winners, all in one page. */
  historyRandom: () => service('/api/zarodizidir/history/random', readWinners, winnerPage),

  /** The large winners with their comments, all in one page. */
  historyQuota: () => service('/api/zarodizidir/history/quota', readWinners, winnerPage),

  /** Opens a lucky envelope of the current round. */
  attendRandom: () => service('/api/zarodizidir/attend/random', readGivenAmount),

  /** Signs up for the current large round; true when the reply carries `data`. A refusal with `code` 3: already joined. */
  attendQuota: () => service('/api/zarodizidir/attend/quota', (data) => data !== null && data !== undefined),

  /** The user's last large draw result, when there is one to show. */
  checks: () => service('/api/zarodizidir/checks', readDrawCheck),

  /** A winner's comment; accepted only by an HTTP 200 with `code` 0 and a `data` that is not null. */
  async comment(content: string, bonusId: string): Promise<boolean> {
    const reply = await raw('/api/zarodizidir/comment', { content, bouns_id: bonusId });
    return reply?.code === 0 && reply.data !== null && reply.data !== undefined;
  },

  /** Marks a shown draw result seen; nobody waits for the reply. */
  markResultSeen(bonusId: string): void {
    raw('/api/zarodizidir/comment', { bouns_id: bonusId }).then(ignore, ignore);
  },

  /** The wish cards with the user's count of each. */
  ballotsLists: () => service('/api/zarodizidir/ballots/lists', BolotListData.fromJson),

  /** Records a drawn wish card. */
  ballotsAdd: (ballotName: string) => service('/api/zarodizidir/ballots/add', ignore, { ballot_name: ballotName }),

  /** The wallet's money flows (the plain way: the transport without the API service). */
  async paymentFlows(): Promise<EnvelopeResult<EnvelopeCashEntity>> {
    const path = '/api/payment/flows';
    return resultOf(path, await HttpUtil.request(url(path), RequestMethod.post, tokenHeader()), EnvelopeCashEntity.fromJson);
  },

  /** A cash-out to WeChat of the amount, written at its shortest ("5.0"). */
  withdraw: (payPasswd: string, drawAmount: Cents) =>
    rawOutcome('/api/payment/withdraw', { pay_passwd: payPasswd, draw_amount: yuanText(drawAmount), draw_channel: '2' }),

  /** Binds the user's WeChat account with an authorisation code. */
  getOauthUserinfo: (userId: string, authCode: string) => rawOutcome('/api/wechat/getOauthUserinfo', { user_id: userId, auth_code: authCode }),

  /**
   * Sends the SMS code of a payment password reset: whether it went out, or the refusal's message. A
   * reply may echo the code; it is never read.
   */
  async sendSmsVerifyCode(tel: string): Promise<{ sent: true } | { sent: false; msg: string }> {
    const outcome = await rawOutcome('/api/other/sendSmsVerifyCode', { tel, type: '5' });
    if (outcome.kind === 'reply' && outcome.reply.code === 0) return { sent: true };
    return { sent: false, msg: outcome.kind === 'reply' ? outcome.reply.msg : '' };
  },

  /** Checks the SMS code of a payment password reset; a refusal's `errordesc` says why. */
  async verifyReset(tel: string, code: string): Promise<{ success: boolean; errordesc: string }> {
    const resp = await HttpService.request(url('/api/user/verifyReset'), { headers: tokenHeader(), formDataBody: { tel, code } });
    return { success: resp.success, errordesc: resp.errordesc };
  },

  /** Sets a new payment password with the verified SMS code. */
  resetPayPasswd: (paymentPasswd: string, code: string) => rawOutcome('/api/user/resetPayPasswd', { payment_passwd: paymentPasswd, code }),
};
