/*
 * Gives each native bridge a button, so that shares, WeChat authorisation, ads, the marker picture
 * and video thumbnails can be tried by hand or by a test. Shares, splash ads and interstitial ads
 * are started and their outcome is not shown. The other calls put their result into the
 * component's state, and the page draws it below the buttons under a test id or as feed views.
 * Picture bytes go through `pictureUrl` first, because an `img` needs a URL.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton, IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic_components';
import { AdService } from '../../services/ad_service';
import { FeedView } from '../../services/feed_view';
import { QQPlugin } from '../../plugin/qq_plugin';
import { WxPlugin } from '../../plugin/wx_plugin';
import { translateImageToUint8List } from '../../util/image_save_util';
import { generateVideoThumb } from '../../util/video_thumb_util';
import { LocalFiles } from '../../../platform/files/local_files';
import { KitSection } from './kit_section';

const thumbnail = 'assets/images/dev_share_thumb.png';
const pageUrl = 'https://www.ambleo.test/share/demo';
/**
 * One instance is created when the module loads, so it outlives re-renders and repeated visits to
 * the page.
 */
const ads = new AdService();

/**
 * Wraps encoded picture bytes in a blob and returns an object URL for it. The cast matters to the
 * type checker only: a `Uint8Array` may be typed as backed by shared memory, which the `Blob`
 * constructor's types do not accept.
 */
function pictureUrl(bytes: Uint8Array, type: string): string {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/**
 * The chosen file is written to the local files first, because the thumbnail generator is given
 * what `LocalFiles.write` returns and not the `File`. No chosen file or no generated bytes both
 * give undefined, which clears the thumbnail shown before.
 */
async function thumbOf(file: File | undefined): Promise<string | undefined> {
  if (!file) return undefined;
  const bytes = await generateVideoThumb(LocalFiles.write(file, file.name));
  return bytes ? pictureUrl(bytes, 'image/jpeg') : undefined;
}

/** The native bridges against their simulations: shares, ads, authorisation and the marker picture. */
export function BridgesPage() {
  // The reward callback passes an updater function instead of a number, so callbacks created in
  // the same render still add up: two of them take 0 to 2, not to 1.
  const [rewards, setRewards] = useState(0);
  // Each load replaces the whole list. The ids also serve as React keys, so an id that comes back
  // in the next load keeps its mounted `FeedView`.
  const [feedIds, setFeedIds] = useState<string[]>([]);
  const [code, setCode] = useState('');
  // Set only when the conversion returned bytes, so a conversion without a result leaves the
  // previous marker picture in place, unlike `thumb`, which is cleared.
  const [marker, setMarker] = useState<string>();
  const [thumb, setThumb] = useState<string>();

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>原生桥接</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KitSection title="分享">
          <IonButton size="small" onClick={() => void WxPlugin.shareUrl('告别攻略，说走就走', thumbnail, '漫步重庆', pageUrl)}>
            微信好友
          </IonButton>
          <IonButton size="small" onClick={() => void WxPlugin.shareUrl('告别攻略，说走就走', thumbnail, '漫步重庆', pageUrl, 'timeline')}>
            朋友圈
          </IonButton>
          <IonButton size="small" onClick={() => void QQPlugin.shareUrl('告别攻略，说走就走', thumbnail, '漫步重庆', pageUrl)}>
            QQ
          </IonButton>
        </KitSection>
        <KitSection title="微信授权">
          <IonButton size="small" onClick={() => void WxPlugin.login(setCode)}>
            授权
          </IonButton>
          {code && <span data-testid="wechat-code">{code}</span>}
        </KitSection>
        <KitSection title="广告">
          <IonButton size="small" onClick={() => void ads.showSplashAd()}>
            开屏
          </IonButton>
          <IonButton size="small" onClick={() => void ads.showInterstitialAd()}>
            插屏
          </IonButton>
          <IonButton size="small" onClick={() => void ads.showRewardAd(() => setRewards((count) => count + 1))}>
            激励视频
          </IonButton>
          <IonButton size="small" onClick={() => void ads.loadFeedAds(2).then(setFeedIds)}>
            信息流
          </IonButton>
          <p data-testid="reward-count" style={{ margin: '4px 0', fontSize: 13 }}>
            奖励次数：{rewards}
          </p>
          {feedIds.map((id) => (
            <FeedView key={id} feedId={id} />
          ))}
        </KitSection>
        <KitSection title="地图标记图">
          <IonButton size="small" onClick={() => void translateImageToUint8List(thumbnail).then((bytes) => bytes && setMarker(pictureUrl(bytes, 'image/png')))}>
            生成
          </IonButton>
          {marker && <img data-testid="marker-picture" src={marker} alt="标记图" style={{ background: '#1f6f5c' }} />}
        </KitSection>
        <KitSection title="视频缩略图">
          <input type="file" accept="video/*" aria-label="选择视频" onChange={(event) => void thumbOf(event.target.files?.[0]).then(setThumb)} />
          {thumb && <img data-testid="video-thumb" src={thumb} alt="缩略图" style={{ maxWidth: '100%' }} />}
        </KitSection>
      </IonContent>
    </>
  );
}
