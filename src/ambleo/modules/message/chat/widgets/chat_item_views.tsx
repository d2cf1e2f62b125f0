import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import type { ImMessage } from '../../../../../platform/im';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { relationName } from '../../../../services/custom_msg';
import { IMService } from '../../../../services/im_service';
import type { ChatItem } from '../../../../services/tim_message';
import { AudioUtil } from '../../../../util/audio_util';
import { Toast } from '../../../../util/toast';
import { VideoFullScreenRoute } from '../../../../pages/pages_routes';
import { cardMode } from '../relation_card';
import { colors } from '../../../../config/colors';

/** The ring spinner of a chat picture or cover while it loads. */
function LoadingSquare({ size }: { size: number }) {
  return (
    <div data-testid="chat-media-loading" style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" aria-label="加载中" style={{ color: colors.textHint }} />
    </div>
  );
}

/** A picture, 40 % of the bubble's width and as high as its proportions make it; a tap opens the gallery. */
export function ImageMessage({ item, maxWidth, onTap }: { item: ChatItem; maxWidth: number; onTap: () => void }) {
  const width = maxWidth * 0.4;
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const loading = settled !== item.uri;
  return (
    <div role="button" aria-label="图片" onClick={onTap} style={{ width, position: 'relative', cursor: 'pointer' }}>
      {loading && <LoadingSquare size={width} />}
      <img
        src={item.uri}
        alt={item.name ?? ''}
        onLoad={() => setSettled(item.uri)}
        onError={() => setSettled(item.uri)}
        style={{
          width: '100%',
          display: 'block',
          borderRadius: 12,
          minHeight: 40,
          background: colors.line,
          ...(loading ? { position: 'absolute', top: 0, left: 0, opacity: 0 } : {}),
        }}
      />
    </div>
  );
}

/** The message with its online addresses, asked for once; none while it is on its way or when the IM service failed. */
function useOnlineMessage(item: ChatItem): ImMessage | undefined {
  const [online, setOnline] = useState<ImMessage | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void IMService.ifStarted()
      ?.onlineUrls(item.id)
      .then((result) => {
        if (live && result.code === 0) setOnline(result.data);
      });
    return () => {
      live = false;
    };
  }, [item.id]);
  return online;
}

/** A video's cover with a play mark; a tap plays it full screen, from its online address once known. */
export function ChatVideoWidget({ item }: { item: ChatItem }) {
  const online = useOnlineMessage(item);
  const video = online?.videoElem ?? item.metadata.videoElem;
  const cover = video?.snapshotUrl ?? '';
  return (
    <div
      role="button"
      aria-label="视频"
      data-cover={cover}
      onClick={() => void VideoFullScreenRoute.push({ videoUrl: video?.videoUrl ?? '' })}
      style={{ width: 200, height: 200, background: '#8A9BB0', position: 'relative', borderRadius: 12, overflow: 'hidden', cursor: 'pointer' }}
    >
      {cover && <ZVImage source={cover} fit="cover" width={200} height={200} placeholder={<LoadingSquare size={200} />} />}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.white, fontSize: 40 }}>
        ▶
      </span>
    </div>
  );
}

/** Plays a voice message from the address the IM service gives for it now; its failure is told as the service words it. */
async function playVoice(item: ChatItem): Promise<void> {
  const im = IMService.ifStarted();
  if (!im) return;
  const result = await im.onlineUrls(item.id);
  if (result.code !== 0) return Toast.text(result.desc);
  await AudioUtil.play(result.data?.soundElem?.url ?? '', item.id);
}

/** A voice message on the shared player: the icon moves while this one plays. */
export const SoundMessageWidget = observer(function SoundMessageWidget({ item }: { item: ChatItem }) {
  const playing = AudioUtil.playerInfo.isPlaying(item.id);
  return (
    <div
      role="button"
      aria-label="语音"
      onClick={() => void playVoice(item)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px', cursor: 'pointer' }}
    >
      <ZVImage source={playing ? 'assets/images/chat/audio_playing.gif' : 'assets/images/chat/audio.png'} width={20} height={20} />
      <span>{`${item.duration ?? 0}’’`}</span>
    </div>
  );
});

/** The close-relation card. */
export function CustomMessageWidget({ item, onTap }: { item: ChatItem; onTap: () => void }) {
  const word = relationName(cardMode(item));
  return (
    <div
      role="button"
      data-testid="relation-card"
      onClick={onTap}
      style={{ background: colors.white, borderRadius: '0 8px 8px 8px', boxShadow: '0 1px 4px rgba(0,0,0,0.08)', padding: 12, width: 220, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            background: 'linear-gradient(135deg, #FF9AB5, #FF6B9A)',
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            flexShrink: 0,
          }}
        >
          {word}
        </span>
        <span style={{ fontSize: 14, color: colors.text }}>{`我想与您成为「Ambleo${word}」`}</span>
      </div>
      <div style={{ borderTop: `0.5px solid ${colors.line}`, marginTop: 8, paddingTop: 4, textAlign: 'right', fontSize: 11, color: colors.textHint }}>
        亲密关系
      </div>
    </div>
  );
}
