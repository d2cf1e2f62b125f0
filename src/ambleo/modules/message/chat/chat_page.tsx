/*
 * Draws a one-to-one chat: the message list, the input bar, the panels under it, the recording
 * overlay and the picture gallery. A ChatController holds the messages, the text, the input mode
 * and the bottom state; the observer components read it and hand user actions back to it. Messages
 * pass from ChatList through memoized blocks to memoized rows, so the callbacks given to them have
 * to keep their identity between renders. ChatPage and InputBar share two refs, the input element
 * and a pending caret position, which let the emoji picker edit the text at the caret.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { showBlockSheet } from '../../../widgets/dialog_util/block_sheet';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { usePageActive } from '../../../../platform/nav/use_page_active';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { tr } from '../../../i18n/translation_service';
import { IMService } from '../../../services/im_service';
import type { ChatItem } from '../../../services/tim_message';
import { AudioUtil } from '../../../util/audio_util';
import { Toast } from '../../../util/toast';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { CloseFriendInviteDetailRoute, FriendInfoRoute } from '../../user/user_routes';
import { CloseFriendBeInviteDetailRoute } from '../message_routes';
import { ChatController } from './chat_controller';
import { pickOne, takePhoto, takePhotoWithAccess } from './chat_pickers';
import { relationCardTarget } from './relation_card';
import { ChatGallery } from './widgets/chat_gallery';
import { ChatVideoWidget, CustomMessageWidget, ImageMessage, SoundMessageWidget } from './widgets/chat_item_views';
import { deleteBeforeCaret, insertAtCaret, type TextAndCaret } from './text_edit';
import { chatRowKey, useChatAnchor } from './use_chat_anchor';
import { colors } from '../../../config/colors';
import { headerText, needsHeader } from './date_header';

/**
 * An emoji serves as its button's React key and label too, so the entries must stay distinct. The
 * 28 entries fill four rows of the picker's seven columns, which puts the delete button at the
 * start of the fifth.
 */
const emojis = [
  '😀',
  '😂',
  '😊',
  '😍',
  '😘',
  '😎',
  '🤔',
  '😭',
  '😡',
  '👍',
  '👏',
  '🙏',
  '💪',
  '🎉',
  '❤️',
  '🌹',
  '☀️',
  '🌙',
  '⭐',
  '🔥',
  '🍵',
  '🍜',
  '🏃',
  '🚶',
  '📷',
  '🎵',
  '👋',
  '🤝',
];
/**
 * Worked out once as the module loads. A 375 px window gives 270 px, and windows wider than 480 px
 * stop at 345.6 px.
 */
const bubbleMax = Math.min(window.innerWidth, 480) * 0.72;
/**
 * In milliseconds, the unit createdAt has to be in for the grouping below to hold.
 */
const oneMinute = 60_000;
const listPadding = 8;
/**
 * The rows go in blocks of this many, each laid out and painted only near the screen; a block not drawn yet
 * stands in at its rows' usual height. A block per row would cost more in watching than it saves.
 */
const blockRows = 20;
const blockBox: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: `auto ${blockRows * 60}px` };
/**
 * Together with the gap this makes 44 px, the left margin a grouped peer message gets so that it
 * lines up with the one beside the avatar.
 */
const avatarSize = 36;
const gap = 8;
const bubble: CSSProperties = { maxWidth: bubbleMax, borderRadius: 20, color: colors.black, fontSize: 16 };
// A text is the bubble's own content, with no element of its own.
const textBubble: CSSProperties = {
  ...bubble,
  boxSizing: 'border-box',
  padding: '10px 14px',
  userSelect: 'text',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};
const myText: CSSProperties = { ...textBubble, background: colors.brandYellow };
const peerText: CSSProperties = { ...textBubble, background: colors.white };
/**
 * Pictures, videos, voice messages and cards bring their own look, so the bubble adds no colour
 * and merely clips them to its rounded corners.
 */
const mediaBubble: CSSProperties = { ...bubble, background: 'transparent', overflow: 'hidden' };

/** Whether `item` and its newer neighbour share one avatar: the same author, at most a minute apart. */
function groupedWithNewer(item: ChatItem, newer: ChatItem | undefined): boolean {
  // A system line belongs to no author's group, so it ends the group on either side of it. With no
  // newer neighbour the message is the last of its group and shows the avatar itself.
  if (!newer || newer.kind === 'system' || item.kind === 'system' || newer.author.id !== item.author.id) return false;
  // A message without a time cannot be placed within the minute, so it stands alone rather than
  // borrowing its neighbour's avatar.
  if (item.createdAt === undefined || newer.createdAt === undefined) return false;
  // The limit is inclusive: messages 60,000 ms apart share an avatar, 60,001 ms apart they do not.
  return newer.createdAt - item.createdAt <= oneMinute;
}

/** The row's key: an item without an id is known by its place from the oldest. */
const rowKeyOf = (item: ChatItem, fromOldest: number) => item.id || `item-${fromOldest}`;

/** A tap anywhere but on the focused input closes the keyboard. */
function blurOutside(target: EventTarget) {
  // With nothing focused the active element is normally the body, which contains the tapped
  // element, so nothing is blurred.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && !(target instanceof Node && focused.contains(target))) focused.blur();
}

/** The one-to-one chat with `userID`. */
export const ChatPage = observer(function ChatPage({ userID }: { userID: string }) {
  const controller = usePageController(() => new ChatController(userID));
  const pageRoot = useRef<HTMLDivElement>(null);
  const active = usePageActive(pageRoot);
  // The gallery's content while it is open, undefined when closed. The list is taken at the tap,
  // so a picture that arrives meanwhile does not shift the places.
  const [viewing, setViewing] = useState<{ pictures: ChatItem[]; start: number } | undefined>(undefined);
  // Filled by InputBar while it is in text mode; null in voice mode, when the input is not drawn.
  const field = useRef<HTMLInputElement>(null);
  // Where the caret has to go after an emoji edit. It is a ref because setting it must not cause a
  // render; InputBar takes the value and clears it.
  const caret = useRef<number | undefined>(undefined);
  // The emoji picker edits at the field's caret, which the field keeps while the picker has the focus.
  const edit = (change: (at: TextAndCaret) => TextAndCaret) => {
    const text = controller.text;
    const input = field.current;
    // Without an input, as in voice mode, the edit falls back to the end of the text. Both ends
    // are passed so that a selected range reaches the change function too.
    const next = change({ text, start: input?.selectionStart ?? text.length, end: input?.selectionEnd ?? text.length });
    // Stored before the text is set, since the render that follows from setText is where
    // InputBar's layout effect looks for it.
    caret.current = next.start;
    controller.setText(next.text);
  };

  useEffect(() => {
    // Stops a playing voice message when another page takes over, as when the peer's avatar opens
    // the profile.
    if (!active) AudioUtil.stop();
  }, [active]);

  const onTapMore = () => showBlockSheet(controller);
  // Kept stable because sameBlock compares it by identity; a fresh function per render would
  // redraw the whole list.
  const onOpenPicture = useCallback(
    (item: ChatItem) => {
      // The filter makes a new array, so reversing it leaves the controller's own order alone.
      // Messages held as [picture C, text B, picture A] become [A, C], and a tap on C starts the
      // gallery at 1.
      const pictures = controller.items.filter((held) => held.kind === 'image').reverse();
      // Found by identity, so the rows must hand back the very object the controller holds, not a
      // copy.
      setViewing({ pictures, start: pictures.indexOf(item) });
    },
    [controller],
  );

  return (
    <>
      <TesselAppBar
        title={controller.profile?.nickName ?? ''}
        actions={
          <ZVInkWell
            label="更多"
            onTap={() => void onTapMore()}
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}
          >
            ⋯
          </ZVInkWell>
        }
      />
      <IonContent style={{ '--background': colors.pageBackground } as CSSProperties}>
        <div
          ref={pageRoot}
          data-testid="ChatPage"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          onClick={(event) => blurOutside(event.target)}
        >
          <ChatList controller={controller} userID={userID} onOpenPicture={onOpenPicture} />
          <InputBar controller={controller} field={field} caret={caret} />
          {controller.bottomState === 'panel' && <Panel controller={controller} />}
          {controller.bottomState === 'emoji' && <EmojiPicker controller={controller} edit={edit} />}
        </div>
        {controller.overlay && (
          <div
            data-testid="record-overlay"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0,0,0,0.45)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                width: 181,
                height: 82,
                background: colors.brandYellow,
                borderRadius: 12,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span>{`${(controller.tenths / 10).toFixed(1)}s`}</span>
              <span style={{ fontSize: 12 }}>手指上划 取消发送</span>
            </div>
          </div>
        )}
        {viewing && <ChatGallery pictures={viewing.pictures} start={viewing.start} onClose={() => setViewing(undefined)} />}
      </IonContent>
    </>
  );
});

/**
 * The messages, oldest at the top, in blocks of rows that are drawn again only when one of their rows or a
 * neighbour that decides a row's header or avatar changes: a new message redraws the last block alone.
 */
const ChatList = observer(function ChatList({
  controller,
  userID,
  onOpenPicture,
}: {
  controller: ChatController;
  userID: string;
  onOpenPicture: (item: ChatItem) => void;
}) {
  // Newest first, as the controller holds them.
  const items = controller.items;
  const count = items.length;
  const myID = controller.me.id;
  const faceUrl = controller.profile?.faceUrl ?? '';
  // The anchor counts from the newest while row keys count from the oldest: with 45 messages,
  // index 0 is place 44. ChatBlock reaches the same key from its own start, and the two must
  // agree, or the anchor would look for rows that do not exist. The last argument tells whether
  // the newest message is the user's own.
  const anchorList = useChatAnchor(count, (index) => rowKeyOf(items[index]!, count - 1 - index), items[0]?.author.id === myID);
  // The history is laid out whole once, as it opens, so that scrolling back meets blocks already measured.
  const [skipping, setSkipping] = useState(false);
  // A boolean rather than the count, so the effect below runs when the first messages appear and
  // not again for later ones.
  const loaded = count > 0;
  useEffect(() => {
    if (!loaded) return;
    // Waiting for a frame lets the rows be laid out in full before content-visibility is put on
    // the blocks. Switched on at once, the blocks would start from the guessed height.
    const frame = requestAnimationFrame(() => setSkipping(true));
    return () => cancelAnimationFrame(frame);
  }, [loaded]);
  // Avatars are drawn on the peer's rows alone, so the page to open follows from userID and no
  // message has to be passed.
  const onTapAvatar = useCallback(() => void FriendInfoRoute.push({ userId: userID }), [userID]);
  // The profile and the user's id are read from the controller at the tap, not captured at render,
  // so this callback can stay stable and still use current values.
  const onTapCard = useCallback(
    async (item: ChatItem) => {
      const im = IMService.ifStarted();
      // Stays undefined when the IM service has not started, and the tap then does nothing.
      // Otherwise the answer is a toast to show or a page to open, or nothing at all.
      const target = im && (await relationCardTarget(item, controller.profile, controller.me.id, im));
      if (!target) return;
      if ('toast' in target) Toast.text(target.toast);
      else if (target.page === 'inviter') void CloseFriendInviteDetailRoute.push(target);
      else void CloseFriendBeInviteDetailRoute.push(target);
    },
    [controller],
  );

  // Rows only come at the newest end, so a block keeps its rows and its key.
  const blocks: ReactNode[] = [];
  // Walks from the oldest message to the newest while `items` runs the other way. With 45 messages
  // the slices are 25–45, 5–25 and 0–5, turned round to give places 0–19, 20–39 and 40–44. One
  // more message makes the first slice 26–46, which holds the same messages as before.
  for (let start = 0; start < count; start += blockRows) {
    const end = Math.min(start + blockRows, count);
    // A slice is read in one step; an element at a time, a long chat costs a tracked read per message.
    const rows = items.slice(count - end, count - start).reverse();
    // The neighbours come from across the block's edges. For 45 messages and the block from 20 to
    // 40, `older` is items[25], place 19, and `newer` is items[4], place 40.
    blocks.push(
      <ChatBlock
        key={start}
        start={start}
        rows={rows}
        older={start > 0 ? items[count - start] : undefined}
        newer={end < count ? items[count - 1 - end] : undefined}
        skipping={skipping}
        myID={myID}
        faceUrl={faceUrl}
        onTapAvatar={onTapAvatar}
        onOpenPicture={onOpenPicture}
        onTapCard={onTapCard}
      />,
    );
  }

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <div
        ref={anchorList.list}
        data-testid="chat-list"
        onClick={() => controller.setBottomState('none')}
        style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', padding: '0 12px', boxSizing: 'border-box' }}
      >
        <div style={{ padding: `${listPadding}px 0` }}>{blocks}</div>
        {count === 0 && <div style={{ textAlign: 'center', color: colors.textHint, marginTop: 40 }}>暂无消息</div>}
      </div>
      {anchorList.unseen > 0 && (
        <button
          type="button"
          onClick={anchorList.toNewest}
          style={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            border: 'none',
            borderRadius: 16,
            padding: '6px 12px',
            background: colors.white,
            color: colors.text,
            fontSize: 13,
            boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
          }}
        >
          {`${anchorList.unseen}条新消息 ↓`}
        </button>
      )}
    </div>
  );
});

/**
 * Handed down unchanged from ChatList to the rows. A value whose identity changes here redraws the
 * blocks and their rows, so the functions have to come from useCallback.
 */
interface RowActions {
  faceUrl: string;
  onTapAvatar: () => void;
  onOpenPicture: (item: ChatItem) => void;
  onTapCard: (item: ChatItem) => Promise<void>;
}

interface ChatBlockProps extends RowActions {
  /** The block's first row's place from the oldest. */
  start: number;
  /** Oldest first. */
  rows: readonly ChatItem[];
  /** The messages just before and after the block: they decide its first row's header and its last row's avatar. */
  older: ChatItem | undefined;
  newer: ChatItem | undefined;
  /**
   * False until the history has been laid out once; from then on the block may be skipped while
   * off screen.
   */
  skipping: boolean;
  myID: string;
}

/** The same block when every prop is the same and it holds the very same messages. */
function sameBlock(before: ChatBlockProps, after: ChatBlockProps): boolean {
  const keys = Object.keys(after) as (keyof ChatBlockProps)[];
  // `rows` is left out here because slicing makes a new array on each render of the list, which
  // would count as a change even with the same messages in it.
  if (keys.some((key) => key !== 'rows' && before[key] !== after[key])) return false;
  // Messages are compared by identity, and the block does not observe them. A new status or text
  // is therefore shown when the list holds a new object for that message, not when the old object
  // is altered in place.
  return before.rows.length === after.rows.length && before.rows.every((item, at) => item === after.rows[at]);
}

/**
 * The rest parameter gathers the RowActions members, which are spread onto the rows as they are.
 */
const ChatBlock = memo(function ChatBlock({ start, rows, older, newer, skipping, myID, ...actions }: ChatBlockProps) {
  return (
    <div style={skipping ? blockBox : undefined}>
      {rows.map((item, at) => {
        // A message without an id gets its key from its place: the fourth row of the block that
        // starts at 20 is `item-23`, whichever block size or render produced it.
        const key = rowKeyOf(item, start + at);
        return (
          <ChatRow
            key={key}
            rowKey={key}
            item={item}
            header={needsHeader(item, at > 0 ? rows[at - 1] : older)}
            grouped={groupedWithNewer(item, at + 1 < rows.length ? rows[at + 1] : newer)}
            mine={item.author.id === myID}
            {...actions}
          />
        );
      })}
    </div>
  );
}, sameBlock);

interface ChatRowProps extends RowActions {
  /**
   * Passed beside React's own key because a component cannot read that one from its props.
   */
  rowKey: string;
  item: ChatItem;
  header: boolean;
  /**
   * True when the newer neighbour shares the avatar. This row then leaves it out, so the avatar
   * sits beside the last message of a group.
   */
  grouped: boolean;
  mine: boolean;
}

/**
 * One message, with its date header above it when it has one; drawn again only when the message or its
 * neighbours' effect on it changes. Without a header the message is the row itself: a long chat holds a few
 * elements per message.
 */
const ChatRow = memo(function ChatRow({ rowKey, item, header, grouped, mine, faceUrl, onTapAvatar, onOpenPicture, onTapCard }: ChatRowProps) {
  // The attribute that marks a row for the scroll anchor. It goes on the outermost element, the
  // wrapper with a header or else the message itself, so one row does not carry the key twice.
  const named = { [chatRowKey]: rowKey };
  const content = (): ReactNode => {
    // System lines are drawn apart and do not come here. The first four kinds get the transparent
    // bubble, while a text sits directly in the coloured one.
    switch (item.kind) {
      case 'image':
        return <ImageMessage item={item} maxWidth={bubbleMax} onTap={() => onOpenPicture(item)} />;
      case 'video':
        return <ChatVideoWidget item={item} />;
      case 'voice':
        return <SoundMessageWidget item={item} />;
      case 'custom':
        return <CustomMessageWidget item={item} onTap={() => void onTapCard(item)} />;
      default:
        // Plain text: React escapes it, so a peer's markup shows as written.
        return item.text;
    }
  };
  // Rows are laid out apart, so their spacing is padding that does not collapse between neighbours.
  const message =
    item.kind === 'system' ? (
      <div data-testid="system-line" {...(header ? {} : named)} style={{ textAlign: 'center', color: colors.textHint, fontSize: 12, padding: '5px 0' }}>
        {item.text}
      </div>
    ) : (
      <div
        data-testid="chat-item"
        {...(header ? {} : named)}
        data-status={item.status}
        style={{
          display: 'flex',
          justifyContent: mine ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          gap,
          padding: grouped ? '3px 0 1px' : '3px 0',
        }}
      >
        {!mine && !grouped && (
          <ZVInkWell label="头像" onTap={onTapAvatar}>
            <ZVImage source={faceUrl} width={avatarSize} height={avatarSize} fit="cover" style={{ borderRadius: avatarSize / 2 }} />
          </ZVInkWell>
        )}
        {mine && item.status === 'error' && (
          <span aria-label="发送失败" style={{ color: colors.badgeRed }}>
            !
          </span>
        )}
        {mine && item.status === 'sending' && (
          <span aria-label="发送中" style={{ color: colors.textHint, fontSize: 12 }}>
            …
          </span>
        )}
        <div style={{ ...(item.kind === 'text' ? (mine ? myText : peerText) : mediaBubble), ...(!mine && grouped ? { marginLeft: avatarSize + gap } : {}) }}>
          {content()}
        </div>
      </div>
    );
  // The header below takes createdAt as present, so needsHeader must answer true solely for
  // messages that have a time.
  if (!header) return message;
  return (
    <div {...named}>
      <div style={{ textAlign: 'center', color: colors.textHint, fontSize: 12, padding: '9px 0' }}>{headerText(item.createdAt!)}</div>
      {message}
    </div>
  );
});

const InputBar = observer(function InputBar({
  controller,
  field,
  caret,
}: {
  controller: ChatController;
  /**
   * Owned by ChatPage, which reads the selection from it when the emoji picker edits the text.
   */
  field: RefObject<HTMLInputElement | null>;
  /**
   * Written by ChatPage's edit and emptied here; undefined means the browser's own caret is to be
   * left alone.
   */
  caret: RefObject<number | undefined>;
}) {
  // Whether the pointer has moved since the press. Like `pressed` it is a ref, as nothing drawn
  // depends on it.
  const dragged = useRef(false);
  // Guards the move and release handlers, because a mouse also sends moves while merely passing
  // over the button.
  const pressed = useRef(false);
  const text = controller.text;
  // Setting an input's value from code can send its caret to the end. A layout effect runs after
  // React has written the new value and before the browser paints, so the caret does not visibly
  // jump. For 你好 with an emoji put in at 1, the stored place is 3.
  useLayoutEffect(() => {
    const at = caret.current;
    if (at === undefined) return;
    // Cleared once taken, or the next typed character would throw the caret back to this old
    // place.
    caret.current = undefined;
    // Moves the caret without calling focus: the input's focus handler sets the bottom state to
    // 'none', which would close the emoji picker after a single emoji.
    field.current?.setSelectionRange(at, at);
  }, [text, caret, field]);
  // Builds the bar's picture buttons. It is a plain function called during render, not a
  // component, so it must not use hooks.
  const icon = (source: string, label: string, onTap: () => void) => (
    <ZVInkWell label={label} onTap={onTap} style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <ZVImage source={source} width={26} height={26} />
    </ZVInkWell>
  );
  return (
    <div
      style={{
        background: colors.white,
        minHeight: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {icon('assets/images/chat/pick_image.svg', '拍照发送', () => void takePhotoWithAccess((path) => void controller.sendImageMessage(path)))}
      <div style={{ flex: 1, minWidth: 0, height: 40 }}>
        {controller.textMode ? (
          <input
            ref={field}
            aria-label={tr('saySome')}
            placeholder={tr('saySome')}
            enterKeyHint="send"
            value={controller.text}
            onChange={(event) => controller.setText(event.target.value)}
            onFocus={() => controller.setBottomState('none')}
            onKeyDown={(event) => {
              // Enter while an input method composes picks its candidate; it sends nothing.
              if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
              // Comes after the check above, so the input method keeps its own handling of Enter
              // and a sending Enter loses its default action.
              event.preventDefault();
              void controller.sendTextMessage();
            }}
            style={{
              width: '100%',
              height: 40,
              border: 'none',
              background: colors.fill,
              borderRadius: 20,
              padding: '0 14px',
              fontSize: 15,
              boxSizing: 'border-box',
              outline: 'none',
            }}
          />
        ) : (
          <div
            role="button"
            aria-label="按住说话"
            style={{
              height: 40,
              borderRadius: 20,
              background: colors.fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              userSelect: 'none',
              touchAction: 'none',
            }}
            onPointerDown={(event) => {
              // Capture keeps the move and release events coming to this button after the finger
              // has slid off it, which sliding up to cancel depends on. The optional call skips it
              // where the DOM does not offer the method.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              pressed.current = true;
              // Reset at the press, so movement from an earlier recording does not count for this
              // one.
              dragged.current = false;
              void controller.pressRecord();
            }}
            onPointerMove={(event) => {
              if (!pressed.current) return;
              dragged.current = true;
              // Measured from the button's top edge, so it turns negative above the button: with
              // the top at 700 and the finger at 640 the offset is -60.
              controller.setDragOffset(event.clientY - event.currentTarget.getBoundingClientRect().top);
            }}
            onPointerUp={() => {
              if (!pressed.current) return;
              pressed.current = false;
              // Tells the controller whether a move was reported during this press; without one,
              // no drag offset was set for it.
              void controller.releaseRecord({ dragged: dragged.current });
            }}
          >
            按住说话
          </div>
        )}
      </div>
      {icon(controller.textMode ? 'assets/images/chat/icon_audio.svg' : 'assets/images/chat/icon_keyboard.svg', controller.textMode ? '语音' : '键盘', () =>
        controller.toggleMode(),
      )}
      {icon('assets/images/chat/icon_emoji.svg', '表情', () => controller.toggleBottom('emoji'))}
      {controller.hasText ? (
        <ZVInkWell
          label="发送"
          onTap={() => void controller.sendTextMessage()}
          style={{ background: colors.brandYellow, borderRadius: 14, padding: '6px 12px', fontSize: 14, flexShrink: 0 }}
        >
          发送
        </ZVInkWell>
      ) : (
        icon('assets/images/chat/icon_add.svg', '更多功能', () => controller.toggleBottom('panel'))
      )}
    </div>
  );
});

/**
 * One entry of the panel; the label is both the text under the picture and the name the button is
 * found by.
 */
function MenuButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ZVInkWell label={label} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 64, height: 64, background: colors.white, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZVImage source={icon} width={32} height={32} />
      </span>
      <span style={{ fontSize: 12, color: colors.textSecondary }}>{label}</span>
    </ZVInkWell>
  );
}

/**
 * The three entries work alike: a picker resolves to a local path or, when cancelled, to
 * undefined, and then nothing is sent. The camera entry opens the camera directly, whereas the
 * picture icon in the input bar goes through the media access check first.
 */
function Panel({ controller }: { controller: ChatController }) {
  return (
    <div style={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'start', padding: 20, gap: 16 }}>
      <MenuButton
        label={tr('album')}
        icon="assets/images/chat/icon_image.svg"
        onTap={() => void pickOne('image').then((path) => (path ? controller.sendImageMessage(path) : undefined))}
      />
      <MenuButton
        label={tr('camera')}
        icon="assets/images/chat/icon_camera.svg"
        onTap={() => void takePhoto().then((path) => (path ? controller.sendImageMessage(path) : undefined))}
      />
      <MenuButton
        label={tr('video')}
        icon="assets/images/chat/icon_video.svg"
        onTap={() => void pickOne('video').then((path) => (path ? controller.sendVideoMessage(path) : undefined))}
      />
    </div>
  );
}

/**
 * Changes the text through `edit` alone, because the caret is known to ChatPage and not to the
 * picker. Putting in an emoji leaves the picker open, so several can follow one another.
 */
function EmojiPicker({ controller, edit }: { controller: ChatController; edit: (change: (at: TextAndCaret) => TextAndCaret) => void }) {
  return (
    <div style={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', alignContent: 'start', padding: 12, fontSize: 20, overflowY: 'auto' }}>
      {emojis.map((emoji) => (
        <button
          key={emoji}
          type="button"
          aria-label={emoji}
          onClick={() => edit((at) => insertAtCaret(at, emoji))}
          style={{ background: 'none', border: 'none', fontSize: 20, padding: 8 }}
        >
          {emoji}
        </button>
      ))}
      <button
        type="button"
        aria-label="删除"
        onClick={() => {
          // The function itself is passed, and `edit` calls it with the current text and
          // selection.
          edit(deleteBeforeCaret);
          // Unlike an insert, a delete also closes the picker, so a second one needs the picker
          // opened again.
          controller.setBottomState('none');
        }}
        style={{ background: 'none', border: 'none', fontSize: 18 }}
      >
        ⌫
      </button>
    </div>
  );
}
