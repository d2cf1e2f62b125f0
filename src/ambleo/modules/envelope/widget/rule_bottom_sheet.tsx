/*
 * Renders the activity's rule sheet and opens it from the bottom of the screen. `showBottomSheet`
 * creates a controller, starts its load and gives it to the sheet, which puts the controller's
 * texts into the time line and into the list built by `rules`. The sheet is an observer, so MobX
 * tracks the texts it reads while rendering.
 */
import type { ReactNode } from 'react';
import { Nav } from '../../../../platform/nav';
import { observer } from 'mobx-react-lite';
import { RuleSheetController, type RuleTexts } from '../controller/rule_sheet_controller';
import './envelope.css';
import { colors } from '../../../config/colors';

/**
 * The order matters: the sheet numbers the rules by position, index 0 becoming badge 1 and test id
 * `envelope-rule-1`. Only the second rule takes values from the controller; the others are fixed
 * text.
 */
function rules({ amountRange, envelopeCount }: RuleTexts): string[] {
  return [
    '在活动期内，用户每日可开启手气红包和大额红包，获奖金额可通过平台钱包进行提现。',
    `用户通过手气红包可随机获得${amountRange}元现金奖励。用户每天可参与一次抽奖。红包数量每天${envelopeCount}个。`,
    '用户抽取大额红包有机率获得全额红包奖励（具体金额见大额红包封面），每天中奖人数限1人。大额红包次日开奖。',
    '用户提现后，若因第三方收款帐号异常（包括但不限于微信、支付宝账号未进行实名认证等原因）导致打款失败，Ambleo平台将把该累积金额计入钱包余额。待用户帐号正常后，可前往「红包抽奖﹣我的钱包」进行提现。',
    '如用户存在违法违规行为（包括但不限于作弊、刷量），或者通过插件、外挂等非正常手段参与活动，Ambleo平台将取消用户的活动资格，并有权回收已有奖励。作弊、刷量），或者通过插件、外挂等非正常手段参与活动，Ambleo平台将取消用户的活动资格，并有权回收已有奖励。',
    '如出现不可抗力或情势变更的情况（包括但不限于重大灾害事件、活动受政府机关指令需要停止举办或调整的、活动遭受严重网络攻击或因系统故障需要暂停举办的），则主办方可依相关法律法规的规定主张免责。',
    '本活动规则以及其修改权、更新权及最终解释权均属Ambleo平台所有。',
  ];
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, fontWeight: 700, color: colors.envelopeRed, margin: '12px 0 6px' }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: colors.envelopeRed }} />
      {children}
    </div>
  );
}

/**
 * `wide` raises the minimum width from 18 to 48 pixels, for a word in place of a digit.
 */
function Badge({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-block',
        minWidth: wide ? 48 : 18,
        padding: '0 4px',
        borderRadius: 9,
        background: '#ff6b4a',
        color: colors.white,
        fontSize: 12,
        textAlign: 'center',
        lineHeight: '18px',
      }}
    >
      {children}
    </span>
  );
}

const RuleSheet = observer(function RuleSheet({ controller }: { controller: RuleSheetController }) {
  // This read has to stay inside the observed render; a value taken outside it would not redraw
  // the sheet.
  const { texts } = controller;
  return (
    <div
      data-testid="envelope-rule-sheet"
      style={{
        height: '66.67vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '16px 20px 32px',
        borderRadius: '16px 16px 0 0',
        background: `linear-gradient(180deg, #fff3e0, ${colors.white})`,
        color: colors.envelopeBrown,
        fontSize: 13,
        lineHeight: 1.6,
      }}
    >
      <Heading>活动时间</Heading>
      <div>{texts.activityTime} (本活动均以北京时间为准)</div>
      <Heading>活动规则</Heading>
      <div>(用户参与本活动即视为接受下述全部活动规则)</div>
      {rules(texts).map((rule, index) => (
        <div key={index} style={{ marginTop: 10 }}>
          <Badge>{index + 1}</Badge>
          <div data-testid={`envelope-rule-${index + 1}`}>{rule}</div>
        </div>
      ))}
      <div style={{ marginTop: 14 }}>
        <Badge wide>注明：</Badge>
        <div>**所有奖励和活动均与应用商店公司无关。</div>
      </div>
    </div>
  );
});

/** The activity's rules, with the switch's time, amount range and daily count. */
export const RuleBottomSheet = {
  showBottomSheet(): Promise<void> {
    // A new controller for each opening, so two openings share no state and each one loads again.
    const controller = new RuleSheetController();
    // Not awaited: the sheet opens at once and shows what `texts` holds until the load is done.
    void controller.load();
    return Nav.showBottomSheet<void>(() => <RuleSheet controller={controller} />, { barrierColor: 'rgba(0,0,0,0.4)' });
  },
};
