import { asJsonObject } from '../../model/strict_record';
import { readOk } from '../../util/http_service';
import { HttpUtil } from '../../util/http_util';
import { HttpConfigs } from './http_config';
import { readEnvelopeSwitch, type EnvelopeSwitch } from './model/envelope_switch';

/** The envelope API's endpoints: absolute URLs under its own base, sent raw. */
export const EnvelopeApi = {
  /** The activity's switch; nothing when no good reply came (an unreadable one is logged). */
  async envelopeSwitch(): Promise<EnvelopeSwitch | undefined> {
    const response = await HttpUtil.requestRaw('POST', HttpConfigs.baseUrl + '/api/zarodizidir/switch');
    return readOk(response, (body) => readEnvelopeSwitch(asJsonObject(body, 'envelope switch reply').data), 'envelope switch');
  },
};
