/*
 * Notices, confirmations and small menus that answer through a promise. The centred notice goes
 * through `Nav.showDialog`, the others through `showFullScreenDialog`; a button passes its literal
 * to `close`, and cancelling passes nothing, so callers compare with the literal they want and
 * treat `undefined` as no. No dialog carries out what it asks about: deleting, leaving a team or
 * changing a setting is left to the caller. The team and trajectory dialogs are just settings for
 * one shared layout, `showPanelDialog`, while the user card takes its chips from `userCardChips`,
 * which can be called without a dialog.
 */
import type { CSSProperties } from 'react';
import { Nav } from '../../../platform/nav';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { tr } from '../../i18n/translation_service';
import { DateUtil, parseDateText } from '../../util/date_util';
import { isBlank } from '../../util/text_util';
import { signedInUser } from '../../services/user/signed_in_user';
import type { UserInfoEntity } from '../../model/records/user_info_entity';
import { MarkWidget } from '../mark_widget';
import { AboveArea, Avatar, BottomPanel, CloseIcon, Control, ScreenFrame, showFullScreenDialog } from './dialog_frame';
import { colors } from '../../config/colors';

const pingFang = "'PingFang SC', sans-serif";
/**
 * Room for the system's strip at the bottom of the screen. The delete sheet adds it by hand
 * because its panel is not `padded`.
 */
const safeBottom = 'env(safe-area-inset-bottom)';

/** A centred notice with "确定"; only that button and the back action close it. */
export function showCenterTipDialog(message: string): Promise<undefined> {
  // The width is 343 until the screen gets narrower than 375, then it keeps 16 on each side: a
  // 360-pixel screen gives 328. The closing `then` drops whatever the navigator resolves with, so
  // the caller learns when the notice was closed and nothing more.
  return Nav.showDialog<undefined>(
    (close) => (
      <div
        style={{
          width: 'min(343px, calc(100vw - 32px))',
          background: colors.white,
          borderRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 24,
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 500, color: colors.text, fontFamily: pingFang }}>提示</span>
        <div style={{ height: 21 }} />
        <div style={{ padding: '0 24px', fontSize: 14, lineHeight: 1.5, color: colors.text, textAlign: 'center' }}>{message}</div>
        <div style={{ height: 40 }} />
        <TesselInkwell text="确定" enabled width={295} onTap={() => close()} />
        <div style={{ height: 24 }} />
      </div>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

/**
 * A full-width row of a bottom sheet. `text` also serves as the control's label, so what is seen
 * and what is announced cannot drift apart.
 */
function PanelButton({ text, onTap, color }: { text: string; onTap: () => void; color: string }) {
  return (
    <Control onTap={onTap} label={text} style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color }}>
      {text}
    </Control>
  );
}

/** The delete sheet of a post. */
export function showDeleteVmDialog(): Promise<'delete' | undefined> {
  // The tint is switched off in both places, on the frame and in the dialog's options, as in the
  // visibility sheet below; change the two together. "取消" and a tap above the panel give the same
  // `undefined`, leaving 'delete' as the one answer to act on.
  return showFullScreenDialog<'delete'>(
    (close) => (
      <ScreenFrame tinted={false}>
        <AboveArea onTap={() => close()} />
        <BottomPanel style={{ paddingBottom: safeBottom, overflow: 'hidden' }}>
          <PanelButton text="删除" color="#FF001C" onTap={() => close('delete')} />
          <div style={{ height: 8, background: colors.pickerLine }} />
          <PanelButton text="取消" color={colors.text} onTap={() => close()} />
        </BottomPanel>
      </ScreenFrame>
    ),
    { ownTint: false },
  );
}

/** The chips of the user card: sex, then the address and the zodiac sign when the user shows them. */
export function userCardChips(user: UserInfoEntity): string[] {
  // The sex chip is added unconditionally, so the list holds one to three entries. A user with
  // `sex` 1, a shown address and a hidden birthday gets two: the word for man, then the address.
  const chips = [tr(user.sex === 1 ? 'man' : 'woman')];
  // Both conditions count: a filled address stays off the card unless its flag is 1, and a flag of
  // 1 with a blank address adds no empty chip.
  if (user.is_show_address === 1 && !isBlank(user.address)) chips.push(user.address);
  const birthday = user.is_show_birthday === 1 && !isBlank(user.birthday) ? parseDateText(user.birthday) : undefined;
  // A birthday that does not parse shows no sign rather than today's.
  if (birthday) chips.push(DateUtil.getConstellation(birthday));
  return chips;
}

/** A user's card with the ways to their page and to a chat ("发送消息" is off on one's own card). */
export function showUserIntroduceDialog(user: UserInfoEntity): Promise<'routeToUserHomePage' | 'sendMsg' | undefined> {
  // The check for `undefined` matters when nobody is signed in: a user without an id would
  // otherwise equal the missing id of the session, and the card would pass for one's own.
  const own = user.id !== undefined && user.id === signedInUser()?.id;
  // White on the user's picture, shaded so a light picture keeps it legible; dark on the card's own white.
  const pictured = !isBlank(user.bj_img);
  const nameStyle: CSSProperties = pictured
    ? { color: colors.white, display: 'block', textShadow: '0 1px 3px rgba(0,0,0,0.5)' }
    : { color: colors.text, display: 'block' };
  // Over a picture the introduction reuses the name's style, shadow included; on white it steps
  // back to the secondary colour. Size and weight are added where the text is drawn, so these two
  // objects carry just what depends on the background.
  const introStyle: CSSProperties = pictured ? nameStyle : { color: colors.textSecondary, display: 'block' };
  // The picture is positioned absolutely, and the content's wrapper is `relative` so that it
  // paints above it. The empty `flex: 1` block takes the spare height and pushes the chips and the
  // action strip to the bottom of the 278-pixel card. That strip has a white background of its
  // own, so its labels stay dark with or without a picture. On one's own card the message control
  // is disabled as well as greyed.
  return showFullScreenDialog<'routeToUserHomePage' | 'sendMsg'>((close) => (
    <ScreenFrame centred onTapOutsideControls={() => close()}>
      <div
        style={{
          position: 'relative',
          width: 343,
          maxWidth: 'calc(100vw - 16px)',
          height: 278,
          borderRadius: 20,
          overflow: 'hidden',
          background: colors.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {pictured && <ZVImage source={user.bj_img} fit="cover" width={343} height={278} style={{ position: 'absolute', inset: 0 }} />}
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
            <CloseIcon onTap={() => close()} asset="assets/images/icon_close.svg" />
          </div>
          <div style={{ height: 62, display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
            <Avatar url={user.user_img} size={60} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <span className="dialog-ellipsis" data-testid="user-card-name" style={{ ...nameStyle, fontSize: 18, fontWeight: 500, fontFamily: pingFang }}>
                {user.user_name ?? ''}
              </span>
              <div style={{ height: 4 }} />
              <span className="dialog-ellipsis" data-testid="user-card-introduce" style={{ ...introStyle, fontSize: 15 }}>
                {user.introduce ?? ''}
              </span>
            </div>
          </div>
          <div style={{ flex: 1 }} />
          <div className="dialog-hscroll" style={{ height: 24, gap: 8, padding: '0 16px' }} data-testid="user-card-chips">
            {userCardChips(user).map((chip, index) => (
              <MarkWidget key={index} text={chip} />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <div style={{ height: 54, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Control onTap={() => close('routeToUserHomePage')} label="查看主页" className="dialog-card-action" style={{ color: colors.text }}>
              查看主页
            </Control>
            <div style={{ width: 1, height: 22, background: colors.textHint }} />
            <Control
              enabled={!own}
              onTap={() => close('sendMsg')}
              label="发送消息"
              className="dialog-card-action"
              style={{ color: own ? colors.textHint : colors.text }}
            >
              发送消息
            </Control>
          </div>
        </div>
      </div>
    </ScreenFrame>
  ));
}

/** Who may see one of the user's lists: "1" everybody, "4" only oneself. */
export function showVmPermissionSetDialog(current: number): Promise<'1' | '4' | undefined> {
  // Builds one choice row. `close` is passed in because it exists just inside the dialog's
  // builder, while `current` is read from the enclosing call. The tick compares numbers, but the
  // answer is text: the row for 4 closes with "4". A `current` of, say, 2 ticks neither row.
  const option = (label: string, value: 1 | 4, close: (result: '1' | '4') => void) => (
    <Control
      onTap={() => close(String(value) as '1' | '4')}
      label={label}
      style={{
        margin: '0 14px',
        height: 42,
        borderRadius: 8,
        background: colors.fillSoft,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 14px',
        fontSize: 14,
      }}
    >
      <span>{label}</span>
      {current === value && <ZVImage source="assets/images/icon_check_success.svg" width={20} height={20} alt="已选" />}
    </Control>
  );
  // Tapping the row that is already ticked still answers with its value, so an answer does not
  // prove that the setting changed. The close icon and a tap above give `undefined`.
  return showFullScreenDialog<'1' | '4'>(
    (close) => (
      <ScreenFrame tinted={false}>
        <AboveArea onTap={() => close()} />
        <BottomPanel padded>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 14px 0' }}>
            <span style={{ fontSize: 16, fontWeight: 600, color: colors.text }}>{tr('setVisibility')}</span>
            <CloseIcon onTap={() => close()} asset="assets/images/icon_close.svg" />
          </div>
          <div style={{ height: 7 }} />
          {option(tr('all'), 1, close)}
          <div style={{ height: 12 }} />
          {option(tr('oVisible'), 4, close)}
        </BottomPanel>
      </ScreenFrame>
    ),
    { ownTint: false },
  );
}

/**
 * One button of the shared layout. `text` is also its React key, so two buttons of a dialog must
 * not read the same.
 */
interface TeamButton<T> {
  text: string;
  /**
   * What the dialog resolves with; `undefined` makes the button count as a cancel, just like the
   * close icon.
   */
  result: T | undefined;
  style: CSSProperties;
}

/** The layout of the team and trajectory dialogs: title, close icon, body text, buttons. */
function showPanelDialog<T>({
  title,
  body,
  aboveCloses,
  buttons,
  sideBySide,
}: {
  title: string;
  /**
   * Left out, its paragraph and the 46-pixel gap beneath it both disappear, and the buttons move
   * up.
   */
  body?: string;
  /**
   * When false, the area above the panel gets no handler, so a stray tap there does not answer the
   * question. The close icon works either way.
   */
  aboveCloses: boolean;
  buttons: TeamButton<T>[];
  /**
   * True shares the row equally between the buttons, 15 apart; false stacks them at full width, 14
   * apart.
   */
  sideBySide: boolean;
}): Promise<T | undefined> {
  // A button's own style is spread last and so overrides the common one, which means an entry
  // could also change the height or radius. `border-box` keeps the outlined "解散当前共享组队" button at
  // 52 pixels, its 1-pixel border included, level with its neighbour.
  return showFullScreenDialog<T>((close) => (
    <ScreenFrame>
      <AboveArea onTap={aboveCloses ? () => close() : undefined} />
      <BottomPanel padded>
        <div style={{ height: 14 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 14px' }}>
          <span className="dialog-title">{title}</span>
          <CloseIcon onTap={() => close()} />
        </div>
        <div style={{ height: 24 }} />
        {body !== undefined && (
          <>
            <div style={{ padding: '0 14px', fontSize: 14, fontWeight: 500, color: colors.textSecondary, fontFamily: pingFang, lineHeight: 1.5 }}>{body}</div>
            <div style={{ height: 46 }} />
          </>
        )}
        <div style={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: sideBySide ? 15 : 14, padding: '0 14px' }}>
          {buttons.map((button) => (
            <Control
              key={button.text}
              onTap={() => close(button.result)}
              label={button.text}
              style={{
                flex: sideBySide ? 1 : 'none',
                height: 52,
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
                ...button.style,
              }}
            >
              {button.text}
            </Control>
          ))}
        </div>
      </BottomPanel>
    </ScreenFrame>
  ));
}

/**
 * This pair dresses the member's leave dialog; the trajectory dialog spells out its own colours,
 * so a change here does not reach it.
 */
const greyButton: CSSProperties = { background: colors.placeholder, color: colors.textHint, fontSize: 16 };
const yellowButton: CSSProperties = { background: colors.brandYellow, color: colors.text, fontSize: 14 };

/** A member leaving the walking team. */
export function showMemberOutGroupDialog(): Promise<'confirm' | undefined> {
  // "取消" and the close icon both resolve to `undefined`, and a tap above does nothing, so
  // 'confirm' comes from its button alone.
  return showPanelDialog<'confirm'>({
    title: '退出组队提示',
    body: '您是否确认退出当前共享组队？',
    aboveCloses: false,
    sideBySide: true,
    buttons: [
      { text: '取消', result: undefined, style: greyButton },
      { text: '确认', result: 'confirm', style: yellowButton },
    ],
  });
}

/** The leader leaving: alone, or dissolving the team. */
export function showCaptainOutGroupDialog(): Promise<'selfOut' | 'cancelGroup' | undefined> {
  // There is no cancel button: both buttons are real choices, and backing out means the close icon
  // or a tap above the panel, which give `undefined`.
  return showPanelDialog<'selfOut' | 'cancelGroup'>({
    title: '请选择关闭方式',
    aboveCloses: true,
    sideBySide: false,
    buttons: [
      { text: '仅自己退出', result: 'selfOut', style: { background: colors.fillSoft, color: colors.text, fontSize: 16 } },
      {
        text: '解散当前共享组队',
        result: 'cancelGroup',
        style: { background: colors.fillSoft, color: colors.red, fontSize: 16, border: `1px solid ${colors.red}` },
      },
    ],
  });
}

/** The notice that the leader dissolved the team. */
export function showCaptainDisposeGroupDialog(): Promise<undefined> {
  // With `never` as the result type a button can carry nothing but `undefined`, so the type
  // checker rejects an answer added here by mistake. The promise just marks the moment the notice
  // is closed.
  return showPanelDialog<never>({
    title: '共享组队解散提醒',
    body: '您好，由于发起者解散了本次共享组队，您即将退出本次共享组队。期待您的下一次精彩共享！',
    aboveCloses: true,
    sideBySide: false,
    buttons: [{ text: '知道了', result: undefined, style: { background: colors.brandYellow, color: colors.textHint, fontSize: 16 } }],
  }).then(() => undefined);
}

/** The confirmation before a trajectory is deleted. */
export function showDeleteTrajectoryDialog(): Promise<'confirm' | undefined> {
  // The deletion cannot be undone, so the caller should go ahead on 'confirm' alone; `aboveCloses`
  // is off to keep the question open until a button or the close icon is used.
  return showPanelDialog<'confirm'>({
    title: '删除确认',
    body: '是否确认删除该足迹，删除后不可恢复！',
    aboveCloses: false,
    sideBySide: true,
    buttons: [
      { text: '取消', result: undefined, style: { background: 'rgb(244, 244, 244)', color: 'rgb(153, 153, 153)', fontSize: 16, fontWeight: 500 } },
      { text: '删除', result: 'confirm', style: { background: 'rgb(254, 69, 58)', color: colors.white, fontSize: 14 } },
    ],
  });
}
