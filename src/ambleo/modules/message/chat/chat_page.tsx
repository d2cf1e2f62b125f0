import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
import { pickOne, takePhoto } from './chat_pickers';
import { relationCardTarget } from './relation_card';
import { ChatVideoWidget, CustomMessageWidget, ImageMessage, SoundMessageWidget } from './widgets/chat_item_views';

const emojis = ['😀', '😂', '😊', '😍', '😘', '😎', '🤔', '😭', '😡', '👍', '👏', '🙏', '💪', '🎉', '❤️', '🌹', '☀️', '🌙', '⭐', '🔥', '🍵', '🍜', '🏃', '🚶', '📷', '🎵', '👋', '🤝'];
const bubbleMax = Math.min(window.innerWidth, 480) * 0.72;
const tenMinutes = 600_000;

const two = (n: number) => String(n).padStart(2, '0');
function headerText(ms: number): string {
  const time = String(ms).length === 10 ? ms * 1000 : ms;
  const d = new Date(time);
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Whether a date header goes above `item`, given the older neighbour. */
function needsHeader(item: ChatItem, older: ChatItem | undefined): boolean {
  if (item.createdAt === undefined) return false;
  if (older?.createdAt === undefined) return true;
  return new Date(item.createdAt).getDate() !== new Date(older.createdAt).getDate() || item.createdAt - older.createdAt >= tenMinutes;
}

/** A tap anywhere but on the focused input closes the keyboard. */
function blurOutside(target: EventTarget) {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && !(target instanceof Node && focused.contains(target))) focused.blur();
}

/** The one-to-one chat with `userID`. */
export const ChatPage = observer(function ChatPage({ userID }: { userID: string }) {
  const controller = usePageController(() => new ChatController(userID));
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  const [viewing, setViewing] = useState<{ uri: string; cover: boolean } | undefined>(undefined);

  useEffect(() => {
    void controller.ready();
  }, [controller]);
  useEffect(() => {
    if (!active) AudioUtil.stop();
  }, [active]);

  const myID = controller.me.id;
  const oldestFirst = [...controller.items].reverse();

  const onTapMore = () => showBlockSheet(controller);

  const onTapCard = async (item: ChatItem) => {
    const im = IMService.ifStarted();
    const target = im && (await relationCardTarget(item, controller.profile, myID, im));
    if (!target) return;
    if ('toast' in target) Toast.text(target.toast);
    else if (target.page === 'inviter') void CloseFriendInviteDetailRoute.push(target);
    else void CloseFriendBeInviteDetailRoute.push(target);
  };

  const content = (item: ChatItem): ReactNode => {
    switch (item.kind) {
      case 'image':
        return <ImageMessage item={item} maxWidth={bubbleMax} onTap={() => setViewing({ uri: item.uri ?? '', cover: false })} />;
      case 'video':
        return <ChatVideoWidget item={item} />;
      case 'voice':
        return <SoundMessageWidget item={item} />;
      case 'custom':
        return <CustomMessageWidget item={item} onTap={() => void onTapCard(item)} />;
      default:
        // Plain text: React escapes it, so a peer's markup shows as written.
        return <span style={{ padding: '10px 14px', display: 'block', userSelect: 'text', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{item.text}</span>;
    }
  };

  return (
    <>
      <TesselAppBar
        title={controller.profile?.nickName ?? ''}
        actions={
          <ZVInkWell label="更多" onTap={() => void onTapMore()} style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
            ⋯
          </ZVInkWell>
        }
      />
      <IonContent style={{ '--background': '#F1F2F6' } as CSSProperties}>
        <div ref={anchor} data-testid="ChatPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }} onClick={(event) => blurOutside(event.target)}>
          <div data-testid="chat-list" style={{ flex: 1, overflowY: 'auto', padding: '8px 12px' }} onClick={() => controller.setBottomState('none')}>
            {oldestFirst.length === 0 && <div style={{ textAlign: 'center', color: '#999', marginTop: 40 }}>暂无消息</div>}
            {oldestFirst.map((item, index) => {
              const older = oldestFirst[index - 1];
              const mine = item.author.id === myID;
              return (
                <div key={item.id || `item-${index}`}>
                  {needsHeader(item, older) && <div style={{ textAlign: 'center', color: '#999', fontSize: 12, margin: '12px 0' }}>{headerText(item.createdAt!)}</div>}
                  {item.kind === 'system' ? (
                    <div data-testid="system-line" style={{ textAlign: 'center', color: '#999', fontSize: 12, margin: '8px 0' }}>
                      {item.text}
                    </div>
                  ) : (
                    <div data-testid="chat-item" data-status={item.status} style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', alignItems: 'flex-end', gap: 8, margin: '6px 0' }}>
                      {!mine && (
                        <ZVInkWell label="头像" onTap={() => void FriendInfoRoute.push({ userId: userID })}>
                          <ZVImage source={controller.profile?.faceUrl ?? ''} width={36} height={36} fit="cover" style={{ borderRadius: 18 }} />
                        </ZVInkWell>
                      )}
                      {mine && item.status === 'error' && <span aria-label="发送失败" style={{ color: '#FF4D4F' }}>!</span>}
                      {mine && item.status === 'sending' && <span aria-label="发送中" style={{ color: '#999', fontSize: 12 }}>…</span>}
                      <div style={{ maxWidth: bubbleMax, background: item.kind === 'text' ? (mine ? '#FDF200' : '#fff') : 'transparent', borderRadius: 20, color: '#000', fontSize: 16, overflow: 'hidden' }}>{content(item)}</div>
                    </div>
                  )}
                </div>
              );
            })}
          </div>
          <InputBar controller={controller} />
          {controller.bottomState === 'panel' && <Panel controller={controller} />}
          {controller.bottomState === 'emoji' && <EmojiPicker controller={controller} />}
        </div>
        {controller.overlay && (
          <div data-testid="record-overlay" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <div style={{ width: 181, height: 82, background: '#FDF200', borderRadius: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <span>{`${(controller.tenths / 10).toFixed(1)}s`}</span>
              <span style={{ fontSize: 12 }}>手指上划 取消发送</span>
            </div>
          </div>
        )}
        {viewing && (
          <div role="dialog" onClick={() => setViewing(undefined)} style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img
              src={viewing.uri}
              alt=""
              onClick={(event) => {
                event.stopPropagation();
                setViewing({ ...viewing, cover: !viewing.cover });
              }}
              style={{ width: '100%', height: '100%', objectFit: viewing.cover ? 'cover' : 'contain' }}
            />
          </div>
        )}
      </IonContent>
    </>
  );
});

const InputBar = observer(function InputBar({ controller }: { controller: ChatController }) {
  const dragged = useRef(false);
  const pressed = useRef(false);
  const icon = (source: string, label: string, onTap: () => void) => (
    <ZVInkWell label={label} onTap={onTap} style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <ZVImage source={source} width={26} height={26} />
    </ZVInkWell>
  );
  return (
    <div style={{ background: '#fff', minHeight: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {icon('assets/images/chat/pick_image.svg', '拍照发送', () => void takePhoto().then((path) => (path ? controller.sendImageMessage(path) : undefined)))}
      <div style={{ flex: 1, height: 40 }}>
        {controller.textMode ? (
          <input
            aria-label={tr('saySome')}
            placeholder={tr('saySome')}
            enterKeyHint="send"
            value={controller.text}
            onChange={(event) => controller.setText(event.target.value)}
            onFocus={() => controller.setBottomState('none')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') void controller.sendTextMessage();
            }}
            style={{ width: '100%', height: 40, border: 'none', background: '#F5F5F5', borderRadius: 20, padding: '0 14px', fontSize: 15, boxSizing: 'border-box', outline: 'none' }}
          />
        ) : (
          <div
            role="button"
            aria-label="按住说话"
            style={{ height: 40, borderRadius: 20, background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', userSelect: 'none', touchAction: 'none' }}
            onPointerDown={(event) => {
              event.currentTarget.setPointerCapture?.(event.pointerId);
              pressed.current = true;
              dragged.current = false;
              void controller.pressRecord();
            }}
            onPointerMove={(event) => {
              if (!pressed.current) return;
              dragged.current = true;
              controller.setDragOffset(event.clientY - event.currentTarget.getBoundingClientRect().top);
            }}
            onPointerUp={() => {
              if (!pressed.current) return;
              pressed.current = false;
              void controller.releaseRecord({ dragged: dragged.current });
            }}
          >
            按住说话
          </div>
        )}
      </div>
      {icon(controller.textMode ? 'assets/images/chat/icon_audio.svg' : 'assets/images/chat/icon_keyboard.svg', controller.textMode ? '语音' : '键盘', () => controller.toggleMode())}
      {icon('assets/images/chat/icon_emoji.svg', '表情', () => controller.toggleBottom('emoji'))}
      {controller.hasText ? (
        <ZVInkWell label="发送" onTap={() => void controller.sendTextMessage()} style={{ background: '#FDF200', borderRadius: 14, padding: '6px 12px', fontSize: 14, flexShrink: 0 }}>
          发送
        </ZVInkWell>
      ) : (
        icon('assets/images/chat/icon_add.svg', '更多功能', () => controller.toggleBottom('panel'))
      )}
    </div>
  );
});

function MenuButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ZVInkWell label={label} onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 64, height: 64, background: '#fff', borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZVImage source={icon} width={32} height={32} />
      </span>
      <span style={{ fontSize: 12, color: '#666' }}>{label}</span>
    </ZVInkWell>
  );
}

function Panel({ controller }: { controller: ChatController }) {
  return (
    <div style={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'start', padding: 20, gap: 16 }}>
      <MenuButton label={tr('album')} icon="assets/images/chat/icon_image.svg" onTap={() => void pickOne('image').then((path) => (path ? controller.sendImageMessage(path) : undefined))} />
      <MenuButton label={tr('camera')} icon="assets/images/chat/icon_camera.svg" onTap={() => void takePhoto().then((path) => (path ? controller.sendImageMessage(path) : undefined))} />
      <MenuButton label={tr('video')} icon="assets/images/chat/icon_video.svg" onTap={() => void pickOne('video').then((path) => (path ? controller.sendVideoMessage(path) : undefined))} />
    </div>
  );
}

function EmojiPicker({ controller }: { controller: ChatController }) {
  return (
    <div style={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', alignContent: 'start', padding: 12, fontSize: 20, overflowY: 'auto' }}>
      {emojis.map((emoji) => (
        <button key={emoji} type="button" aria-label={emoji} onClick={() => controller.setText(controller.text + emoji)} style={{ background: 'none', border: 'none', fontSize: 20, padding: 8 }}>
          {emoji}
        </button>
      ))}
      <button
        type="button"
        aria-label="删除"
        onClick={() => {
          controller.setText([...controller.text].slice(0, -1).join(''));
          controller.setBottomState('none');
        }}
        style={{ background: 'none', border: 'none', fontSize: 18 }}
      >
        ⌫
      </button>
    </div>
  );
}
