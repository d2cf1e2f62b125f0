import { makeAutoObservable, runInAction } from 'mobx';
import { textOrEmpty } from '../../../util/text_util';
import { EnvelopeApi } from '../envelope_api';
import type { EnvelopeSwitch } from '../model/envelope_switch';

/** The activity's time, the lucky envelope's amount range and its daily count, as the rules show them. */
export interface RuleTexts {
  activityTime: string;
  amountRange: string;
  envelopeCount: string;
}

/** The rules sheet: its texts are the envelope switch's, asked for when it opens; until then (or without a reply) the defaults. */
export class RuleSheetController {
  texts: RuleTexts = { activityTime: '活动开始后15天后结束', amountRange: '', envelopeCount: '' };

  constructor() {
    makeAutoObservable(this);
  }

  async load(): Promise<void> {
    const envelope = await EnvelopeApi.envelopeSwitch();
    if (envelope) runInAction(() => (this.texts = ruleTexts(envelope)));
  }
}

function ruleTexts(envelope: EnvelopeSwitch): RuleTexts {
  return {
    activityTime: envelope.activity_time,
    amountRange: `￥${textOrEmpty(envelope.random_min)}~￥${textOrEmpty(envelope.random_max)}`,
    envelopeCount: textOrEmpty(envelope.random_number),
  };
}
