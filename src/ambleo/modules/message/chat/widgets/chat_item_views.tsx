import { observer } from 'mobx-react-lite';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { relationName } from '../../../../services/custom_msg';
import type { ChatItem } from '../../../../services/tim_message';
import { AudioUtil } from '../../../../util/audio_util';
import { Toast } from '../../../../util/toast';
import { VideoFullScreenRoute } from '../../../../pages/pages_routes';
import { cardMode } from '../relation_card';

/** A picture, 40 % of the bubble's width; a tap opens it full screen. */
export function ImageMessage({ item, maxWidth, onTap }: { item: ChatItem; maxWidth: number; onTap: () => void }) {
  return (
    <div role="button" aria-label="图片" onClick={onTap} style={{ width: maxWidth * 0.4, cursor: 'pointer' }}>
      <img src={item.uri} alt={item.name ?? ''} style={{ width: '100%', display: 'block', borderRadius: 12, minHeight: 40, background: '#eee' }} />
    </div>
  );
}

/** A video's cover with a play mark; a tap plays it full screen. */
export function ChatVideoWidget({ item }: { item: ChatItem }) {
  const video = item.metadata.videoElem;
  const cover = video?.snapshotUrl ?? '';
  return (
    <div
      role="button"
      aria-label="视频"
      onClick={() => void VideoFullScreenRoute.push({ videoUrl: video?.videoUrl || item.uri || '' })}
      style={{ width: 200, height: 200, background: '#8A9BB0', position: 'relative', borderRadius: 12, overflow: 'hidden', cursor: 'pointer' }}
    >
      {cover && <img src={cover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 40 }}>▶</span>
    </div>
  );
}

/** A voice message on the shared player: the icon moves while this one plays. */
export const SoundMessageWidget = observer(function SoundMessageWidget({ item }: { item: ChatItem }) {
  const playing = AudioUtil.playerInfo.isPlaying(item.id);
  return (
    <div
      role="button"
      aria-label="语音"
      onClick={() => {
        if (!item.uri) {
          Toast.text('语音地址获取失败');
          return;
        }
        void AudioUtil.play(item.uri, item.id);
      }}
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
    <div role="button" data-testid="relation-card" onClick={onTap} style={{ background: '#fff', borderRadius: '0 8px 8px 8px', boxShadow: '0 1px 4px rgba(0,0,0,0.08)', padding: 12, width: 220, cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ width: 40, height: 40, borderRadius: 8, background: 'linear-gradient(135deg, #FF9AB5, #FF6B9A)', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, flexShrink: 0 }}>{word}</span>
        <span style={{ fontSize: 14, color: '#333' }}>{`我想与您成为「Ambleo${word}」`}</span>
      </div>
      <div style={{ borderTop: '0.5px solid #eee', marginTop: 8, paddingTop: 4, textAlign: 'right', fontSize: 11, color: '#999' }}>亲密关系</div>
    </div>
  );
}
