/*
 * Signs the demo user in when the page mounts, then lets its buttons try an upload, simulated IM
 * messages and a data reset. The upload and message buttons stay disabled until `startSession`
 * resolves, while the reset works without a login. The upload queue lives outside the component,
 * and the observer wrapper redraws the page as the observed progress changes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { IonHeader, IonTitle, IonToolbar } from '../../../platform/ionic_components';
import { registry } from '../../../platform/registry';
import { ImElemType } from '../../../platform/im';
import { imSim } from '../../../platform/im/sim';
import { LocalFiles } from '../../../platform/files/local_files';
import { RequestGate } from '../../../platform/request_gate';
import { HttpService } from '../../util/http_service';
import { HiveUtil } from '../../util/hive_util';
import { IMService } from '../../services/im_service';
import { startUpPort } from '../../services/start_up_port';
import { UserService } from '../../services/user/user_service';
import { UploadQueue } from '../../util/upload_data_model';
import { KitSection } from './kit_section';

// The stand-in's seeded user; this page exists in development and demo builds only.
const demoUserId = '10001';
/**
 * Derived from the user id, so the HTTP header and the IM login below stand for the same user.
 */
const demoToken = `standin-token-${demoUserId}`;

/** A picture of coloured noise, large enough to go out in several pieces. */
function noisePicture(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 240;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(240, 240);
  // Every fourth byte is alpha, so indexes 3, 7 and 11 get 255 and the picture is opaque. The
  // other three bytes of each pixel are random, and PNG can hardly compress them: 240 × 240 × 3
  // leaves about 172,800 bytes.
  for (let index = 0; index < pixels.data.length; index += 1) pixels.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/**
 * The order matters at the end: `registry.find` needs an IMService that was registered before or
 * by the branch here.
 */
async function startSession(): Promise<void> {
  await HiveUtil.initAndOpenLocalBox();
  registry.put(new UserService(), { permanent: true });
  // A service that is already registered is reused, so reopening the page does not set up the SDK
  // again. A new one is registered only after `setupSdk` finishes, so no other code can find it
  // half ready.
  if (!registry.isRegistered(IMService)) {
    const im = await startUpPort.get().createIMService();
    await im.setupSdk();
    registry.put(im);
  }
  HttpService.setHeader({ token: demoToken });
  await registry.find(IMService).login(demoUserId);
}

/**
 * Kept at module level, so it outlives the page and the last upload shows again on return.
 */
const queue = new UploadQueue();

/** Wipes the stand-in's data, in every tab, back to its seed; the answer to show. */
async function resetStandIn(): Promise<string> {
  // The catch covers a failed request and a body that is not JSON, so callers always get a text to
  // show.
  try {
    const response = await RequestGate.through(() => fetch(`${import.meta.env.BASE_URL}stand-in/reset`, { method: 'POST' }));
    const reply = (await response.json()) as { msg?: unknown };
    // The cast above checks nothing at run time, hence the test for a string. A 500 reply gives
    // 重置失败（500）.
    return response.ok && typeof reply.msg === 'string' ? reply.msg : `重置失败（${response.status}）`;
  } catch {
    return '重置失败';
  }
}

/** The session services at work: upload with progress, and incoming IM messages as banners. */
export const SessionPage = observer(function SessionPage() {
  const [ready, setReady] = useState(false);
  const [resetState, setResetState] = useState<string>();
  useEffect(() => {
    void startSession().then(() => setReady(true));
  }, []);
  // Undefined while the queue is empty, which hides the progress line and the picture.
  const item = queue.items.at(-1);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>会话</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KitSection title="登录">
          <p data-testid="session-state">{ready ? 'IM 已登录' : '登录中…'}</p>
        </KitSection>
        <KitSection title="上传">
          <button type="button" disabled={!ready} onClick={() => void noisePicture().then((blob) => queue.add([LocalFiles.write(blob, 'noise.png')]))}>
            上传测试图片
          </button>
          {item && <p data-testid="upload-state">{`${(item.progress ?? 0).toFixed(1)}%${item.remoteUrl ? ' 上传完成' : ''}`}</p>}
          {item?.remoteUrl && <img data-testid="uploaded-image" src={item.remoteUrl} alt="上传的图片" width={120} height={120} />}
        </KitSection>
        <KitSection title="演示数据">
          <button type="button" onClick={() => void resetStandIn().then(setResetState)}>
            重置演示数据
          </button>
          {resetState && <p data-testid="reset-state">{resetState}</p>}
        </KitSection>
        <KitSection title="消息横幅">
          <button
            type="button"
            disabled={!ready}
            onClick={() => imSim.deliver('10002', { elemType: ImElemType.text, textElem: { text: '今晚一起去洪崖洞散步吗？' } })}
          >
            模拟聊天消息
          </button>{' '}
          <button
            type="button"
            disabled={!ready}
            onClick={() => imSim.deliver('10004', { elemType: ImElemType.custom, customElem: { data: '{"mode":2,"url":""}' } })}
          >
            模拟关系邀请
          </button>
        </KitSection>
      </IonContent>
    </>
  );
});
