/*
 * Builds the part of the kit page that opens dialogs, sheets, pickers and utility pages and shows
 * what they return. Views that answer with a promise are listed as label and function pairs for
 * `Buttons`, which prints the resolved value through `describe`. The wheel pickers, the media
 * picker and the QR codes have sections of their own, because they report through callbacks or
 * need more than one line of text. Each section keeps its own result, while the signed-in user is
 * shared through the `UserService` registry and is put in place before any section renders.
 */
import { useRef, useState, type ReactNode } from 'react';
import { cameraSim } from '../../../platform/camera/sim';
import { simMediaUrl } from '../../../platform/media_library/sim';
import { LocalFiles } from '../../../platform/files/local_files';
import { KitSection } from './kit_section';
import { runInAction } from 'mobx';
import { registry } from '../../../platform/registry';
import { UserService } from '../../services/user/user_service';
import { UserInfoEntity } from '../../model/records/user_info_entity';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import * as Dialogs from '../../widgets/dialog_util';
import { TesselCityPicker } from '../../wrap/picker/city_picker/tessel_city_picker';
import type { AreaRecord } from '../../wrap/picker/city_picker/city_picker_model';
import { TesselDatePicker } from '../../wrap/picker/date_picker/tessel_date_picker';
import { SexPicker } from '../../wrap/picker/sex/sex_picker';
import { pickMedias, RequestType, type PickedAsset } from '../../wrap/picker/zv_wx_image_picker';
import { TesselQrImage } from '../../wrap/qr_image/qr_image';
import { decodeQrImage } from '../qr_scan/qr_decoder';
import { ProxyRoute, QrScanRoute, ReportRoute } from '../pages_routes';
import { WxPlugin } from '../../plugin/wx_plugin';
import { settings } from '../../config/settings';
import { argbColors, colors } from '../../config/colors';

const standInUser = { id: 10001, user_name: '山城漫步者', user_img: '', introduce: '在山城慢慢走' };

const kitButton = {
  padding: '6px 10px',
  fontSize: 13,
  border: `1px solid ${colors.lineStrong}`,
  borderRadius: 6,
  background: '#FAFAFA',
  color: colors.text,
} as const;

// The simulated library's pictures, as network pictures of this host.
const picture = (name: string) => new URL(simMediaUrl(name) ?? '', window.location.href).href;

/**
 * The last entry has an id only, so the dialogs are also given a friend without a name or picture.
 * The list is built when the module loads and reads `window.location` through `picture`.
 */
const friends = [
  { user_id: 10002, user_name: '嘉陵江边', user_img: picture('photo_1.jpg') },
  { user_id: 10003, user_name: '解放碑的猫', user_img: picture('photo_3.jpg') },
  { user_id: 10004 },
].map((friend) => RecommendListEntity.create(friend));

/** Without a sign-in on this page, the stand-in's user is signed in (the user card and the scanner read it). */
function signInStandInUser(): void {
  // Both steps check first, so repeated calls change nothing: a service that is already registered
  // is kept, and a user who is already signed in is not overwritten. The assignment runs in a MobX
  // action because `userInfo` is set from outside the service.
  if (!registry.isRegistered(UserService)) registry.put(new UserService(), { permanent: true });
  const service = UserService.find();
  if (!service.userInfo) runInAction(() => (service.userInfo = UserInfoEntity.create(standInUser)));
}

/**
 * Turns a dialog's resolved value into the result text. Undefined reads as none, a string is shown
 * as it is, and an object with a `user_id` shows that id, as in 好友 10002. Whatever is left is
 * printed as JSON, including null, which must be ruled out before the `in` test because that would
 * throw on it.
 */
const describe = (value: unknown): string => {
  if (value === undefined) return '（无）';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'user_id' in value) return `好友 ${String((value as { user_id: number }).user_id)}`;
  return JSON.stringify(value);
};

/**
 * A row of buttons with one result line shared between them. Each tap calls its function and
 * replaces the text only once the promise resolves, so the previous result stays while a dialog is
 * open. Labels double as React keys and must be unique within `items`.
 */
function Buttons({ items, result }: { items: [string, () => Promise<unknown>][]; result: string }) {
  // `result` only seeds the state; passing a different value later does not change the text shown.
  const [shown, setShown] = useState(result);
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {items.map(([label, open]) => (
          <button key={label} type="button" style={kitButton} onClick={() => void open().then((value) => setShown(describe(value)))}>
            {label}
          </button>
        ))}
      </div>
      <Result text={shown} />
    </>
  );
}

/**
 * Several sections render this line at once with the same test id, so a test has to narrow its
 * search to one section, for example by the section's label.
 */
function Result({ text }: { text: ReactNode }) {
  return (
    <div style={{ marginTop: 8, fontSize: 13, color: colors.textSecondary }} data-testid="kit-result">
      结果：{text}
    </div>
  );
}

/**
 * The wheel pickers answer through callbacks that receive the chosen value and, except for the sex
 * picker, a show flag, so this section sets its text itself instead of using `Buttons`. A tap
 * alone leaves the previous text; only a callback replaces it.
 */
function PickerSection() {
  const [text, setText] = useState('（无）');
  // Joins province, city and district with spaces and adds each id that is present after a `#`: a
  // record with name 四川省 and id 51 reads 四川省#51, and one without an id reads as its name alone.
  // The flag follows as 是 or 否.
  const area = (records: AreaRecord[], open: boolean) =>
    setText(`${records.map((record) => `${record.Name ?? ''}${record.Id ? `#${record.Id}` : ''}`).join(' ')} 展示:${open ? '是' : '否'}`);
  // JavaScript months count from 0, so the birthday picker's `new Date(2023, 0, 31)` is 31 January
  // 2023, and its callback adds 1 to the month before printing it.
  return (
    <KitSection title="滚轮选择">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" style={kitButton} onClick={() => void TesselCityPicker.show('', '', '', false, (p, c, d, open) => area([p, c, d], open))}>
          地区（未设置）
        </button>
        <button
          type="button"
          style={kitButton}
          onClick={() => void TesselCityPicker.show('四川省', '自贡市', '贡井区', true, (p, c, d, open) => area([p, c, d], open))}
        >
          地区（四川省自贡市贡井区）
        </button>
        <button
          type="button"
          style={kitButton}
          onClick={() =>
            void TesselDatePicker.show(new Date(2023, 0, 31), false, (date, open) =>
              setText(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} 展示:${open ? '是' : '否'}`),
            )
          }
        >
          生日（2023-1-31）
        </button>
        <button type="button" style={kitButton} onClick={() => void SexPicker.show((sex) => setText(`${sex.code} ${sex.label}`), 0)}>
          性别
        </button>
      </div>
      <Result text={text} />
    </KitSection>
  );
}

/**
 * Shows the picked assets as a text summary and as small previews. Paths are turned into addresses
 * the page can load with `LocalFiles.displayUrl`, and anything that is not an image is drawn as a
 * muted video.
 */
function MediaSection() {
  const [picked, setPicked] = useState<PickedAsset[] | undefined>(undefined);
  // Whatever the picker resolves with replaces the selection, so an undefined answer clears the
  // earlier previews and the text reads as none again. An empty array would instead read as 0
  // assets.
  const pick = (options: Parameters<typeof pickMedias>[0]) => void pickMedias(options).then(setPicked);
  return (
    <KitSection title="媒体选择">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" style={kitButton} onClick={() => pick({})}>
          选一个（图片或视频）
        </button>
        <button type="button" style={kitButton} onClick={() => pick({ maxAssets: 9, requestType: RequestType.image })}>
          选九张图片
        </button>
      </div>
      <Result text={picked === undefined ? '（无）' : `${picked.length} 个：${picked.map((asset) => `${asset.kind} ${asset.name}`).join('，')}`} />
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', marginTop: 4 }}>
        {picked?.map((asset) =>
          asset.kind === 'image' ? (
            <img key={asset.path} src={LocalFiles.displayUrl(asset.path)} alt={asset.name} style={{ width: 64, height: 64, objectFit: 'cover' }} />
          ) : (
            <video key={asset.path} src={LocalFiles.displayUrl(asset.path)} style={{ width: 64, height: 64 }} muted />
          ),
        )}
      </div>
    </KitSection>
  );
}

/**
 * Draws two codes and reads the left one back from the page, so drawing and decoding are checked
 * against each other. The camera buttons are independent of this: they put a text before the
 * simulated camera, while the scan button opens the scanner page.
 */
function QrSection() {
  const holder = useRef<HTMLDivElement>(null);
  const [decoded, setDecoded] = useState('（无）');
  const decode = async () => {
    // `querySelector` returns the first match in document order, so the left code, with data 123,
    // is the one decoded as long as it stays first in the holder.
    const svg = holder.current?.querySelector('svg');
    if (!svg) return;
    // The drawn SVG is serialised and passed as a data URL. Encoding it is required, because a
    // bare `#`, as in a hex colour, would start the URL's fragment and cut the picture short.
    const text = await decodeQrImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`);
    // A missing result gets its own text, so a failed decoding can be told from the state before
    // the first attempt.
    setDecoded(text ?? '（未识别）');
  };
  return (
    <KitSection title="二维码 TesselQrImage 与扫码">
      <div ref={holder} style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <TesselQrImage size={120} data="123" />
        <TesselQrImage size={80} data="10001" color={argbColors.text} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        <button type="button" style={kitButton} onClick={() => void decode()}>
          识别左边的二维码
        </button>
        <button type="button" style={kitButton} onClick={() => void QrScanRoute.push()}>
          扫一扫
        </button>
        {['vm-42', 'vm-10001', 'hello'].map((text) => (
          <button key={text} type="button" style={kitButton} onClick={() => cameraSim.showCode(text)}>
            模拟镜头前：{text}
          </button>
        ))}
      </div>
      <Result text={decoded} />
    </KitSection>
  );
}

const shareChallenge = () => Dialogs.showCloseFriendShareDialog();

/** The sheet's WeChat choice shared through the simulated WeChat, which tells where the share went. */
async function shareChallengeToWeChat() {
  // Only the `wxFriend` choice leads to a share; any other answer, a dismissed sheet included, is
  // just returned. The share is awaited, so the result line changes after the share call has
  // finished.
  const choice = await Dialogs.showCloseFriendShareDialog();
  if (choice === 'wxFriend') await WxPlugin.shareUrl('一起来漫步', 'assets/images/dev_share_thumb.png', '挑战邀请', `${settings.challengeHost}/#/action`);
  return choice;
}

/** The kit page's sections of the dialogs, sheets, pickers and utility pages. */
export function KitSectionsOverlays() {
  // The state initialiser is used for its timing: it runs during the first render, before the
  // child sections render, where an effect would run after them. Its value is not used. React may
  // call an initialiser twice in development strict mode, which the checks in `signInStandInUser`
  // make harmless.
  useState(signInStandInUser);
  const card = {
    user_name: '嘉陵江边',
    user_img: picture('photo_1.jpg'),
    bj_img: picture('photo_2.jpg'),
    introduce: '周末沿江走走',
    sex: 2,
    is_show_address: 1,
    address: '重庆市渝中区',
    is_show_birthday: 1,
    birthday: '1996-08-30',
  };
  // The entries are functions, so a dialog or page is opened, and its user entity created, on the
  // tap and not while rendering. Lists with friends and empty lists are both offered, so the two
  // layouts can be compared.
  return (
    <>
      <KitSection title="分享与好友">
        <Buttons
          result="（无）"
          items={[
            ['转发（有好友，可举报）', () => Dialogs.showTranslateDialog(false, true, friends)],
            ['转发（无好友，可删除）', () => Dialogs.showTranslateDialog(true, false, [])],
            ['转发给好友', () => Dialogs.showVmFriendDialog(friends)],
            ['分享二维码', () => Dialogs.showShareDialog(friends)],
            ['分享挑战', shareChallenge],
            ['分享挑战到微信', shareChallengeToWeChat],
            ['话题好友', () => Dialogs.showTopicFriendDialog(friends)],
            ['话题好友（空）', () => Dialogs.showTopicFriendDialog([])],
          ]}
        />
      </KitSection>
      <KitSection title="确认与提示">
        <Buttons
          result="（无）"
          items={[
            ['居中提示', () => Dialogs.showCenterTipDialog('出于对用户版权保护，该作品禁止转发')],
            ['删除作品', () => Dialogs.showDeleteVmDialog()],
            ['用户卡片', () => Dialogs.showUserIntroduceDialog(UserInfoEntity.create({ id: 10002, ...card }))],
            ['自己的卡片', () => Dialogs.showUserIntroduceDialog(UserInfoEntity.create({ ...standInUser, bj_img: picture('photo_3.jpg'), sex: 1 }))],
            ['可见范围', () => Dialogs.showVmPermissionSetDialog(1)],
            ['队员退出', () => Dialogs.showMemberOutGroupDialog()],
            ['队长退出', () => Dialogs.showCaptainOutGroupDialog()],
            ['组队解散', () => Dialogs.showCaptainDisposeGroupDialog()],
            ['删除足迹', () => Dialogs.showDeleteTrajectoryDialog()],
          ]}
        />
      </KitSection>
      <PickerSection />
      <MediaSection />
      <QrSection />
      <KitSection title="举报与协议">
        <Buttons
          result="（无）"
          items={[
            ['举报', () => ReportRoute.push()],
            ['用户协议', () => ProxyRoute.push({ type: 1, title: '用户协议' })],
            ['隐私政策', () => ProxyRoute.push({ type: 2, title: '隐私政策' })],
          ]}
        />
      </KitSection>
    </>
  );
}
