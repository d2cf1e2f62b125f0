/*
 * Shows the shared widgets in titled sections, with sample values that put them in contrasting
 * states such as enabled and disabled or loading and loaded. Five drawn pictures and one recorded
 * video arrive after the page mounts and feed the image, stack, video and page-opening sections;
 * until then those sections show placeholders, empty samples or disabled buttons. The inline video
 * sample is mounted only once a recording exists, and it owns its player from the first tap until
 * it is disposed. The remaining state is local to the page: a tap counter, the switch, the
 * controllers of the field and tab bars, and the last deletion.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageActive } from '../../../platform/nav/use_page_active';
import { KitSection } from './kit_section';
import { drawKitPicture, recordKitVideo } from './kit_media';
import { TesselAppBar } from '../../wrap/appbar/appbar';
import { TesselInkwell } from '../../wrap/inkwell/tessel_inkwell';
import { ActionTextInkwell } from '../../wrap/action_text_inkwell/action_text_inkwell';
import { TesselDivide } from '../../wrap/divide/tessel_divide';
import { ImageStack } from '../../wrap/image_stack';
import { ContainerShimmerLoading } from '../../wrap/shimmer/container_shimmer_loading';
import { ItemShimmerLoading } from '../../wrap/shimmer/item_shimmer_loading';
import { WebViewRoute } from '../../wrap/wrap_routes';
import { TesselVideo } from '../../wrap/video/video_widget';
import { VideoLoadingStatus } from '../../wrap/video/loading_status';
import { TesselPlayerController } from '../../wrap/video/tessel_player_controller';
import { CsTabBar } from '../../widgets/custom/cs_tabbar';
import { ZVZTextInputArea } from '../../widgets/custom/zvz_text_input_area';
import { UploadDataModel, UploadStatus } from '../../util/upload_data_model';
import { PreviewImagesRoute, PreviewMarkerImagesRoute, VideoFullScreenRoute } from '../pages_routes';
import { HtmlVideoPlayer, videoSourceOf } from '../../../platform/video/video_player';
import { ZVAppBar } from '../../../zv_vendor/zv_ui/appbar/appbar';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { BoxShape, ZVShape } from '../../../zv_vendor/zv_ui/shape/shape';
import { ZVDivide } from '../../../zv_vendor/zv_ui/divide/divide';
import { ZVTextField } from '../../../zv_vendor/zv_ui/text_field/text_field';
import { TextEditingController } from '../../../zv_vendor/zv_ui/text_field/text_editing_controller';
import { ZVTabBar } from '../../../zv_vendor/zv_ui/tab_bar/tab_bar';
import { TabController } from '../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { ZVTabIndicator } from '../../../zv_vendor/zv_ui/tab_bar/indicator/indicator';
import { ZVSwitch } from '../../../zv_vendor/zv_ui/switch/switch';
import { ZVRichText } from '../../../zv_vendor/zv_ui/rich_text/rich_text';
import { RichTextModel } from '../../../zv_vendor/zv_ui/rich_text/rich_text_model';
import { rgba } from '../../../zv_vendor/zv_util/color/color_utils';
import { argbColors, colors } from '../../config/colors';

/**
 * `as const` keeps values such as 'wrap' as literal types; widened to `string`, they would no
 * longer fit the `style` prop. Wrapping lets the samples move to a second line on a narrow screen
 * instead of being squeezed.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
/**
 * One object for the sample labels, the video status and the deletion message, so a change here
 * restyles all three.
 */
const caption = { fontSize: 12, color: colors.textHint } as const;
/**
 * Built once for the module, so every render passes the tab bar the same indicator object instead
 * of a fresh one.
 */
const indicator = new ZVTabIndicator({ color: argbColors.text, width: 3 });

/**
 * Puts a sample above its caption. Centring the grid items also keeps them at their own width; a
 * grid would otherwise stretch them across the column, which would distort the small clipped
 * shapes.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 4 }}>
      {children}
      <span style={caption}>{label}</span>
    </div>
  );
}

/** The kit's own pictures and video, drawn once the page is open. */
function useKitMedia() {
  // Empty means not drawn yet. The readers rely on that: a missing `pictures[0]` shows a shimmer,
  // and a length of 0 disables both preview buttons.
  const [pictures, setPictures] = useState<string[]>([]);
  // Three states: undefined while recording runs, null when it ended without a path, and a string
  // once there is a path. The video section tells the first two apart with `=== null`, while the
  // full-screen button only needs to know whether there is a path.
  const [video, setVideo] = useState<string | undefined | null>(undefined);
  // The empty dependency list ties both jobs to mounting, not to each render, so the state updates
  // below do not start them again. They run side by side, and neither waits for the other.
  useEffect(() => {
    // `Promise.all` keeps the order of the input whichever drawing finishes first, so
    // `pictures[0]` is the one drawn for 1. The list goes from empty to five entries in one
    // update. `map` also passes the index and the array, so a second parameter added to
    // `drawKitPicture` would receive the index.
    void Promise.all([1, 2, 3, 4, 5].map(drawKitPicture)).then(setPictures);
    // A recording without a path must become null, because undefined already means "still
    // recording"; without the `?? null` the section would go on announcing a recording that has
    // ended.
    void recordKitVideo().then((path) => setVideo(path ?? null));
  }, []);
  return { pictures, video };
}

/** An owner of an inline video, as a post page is: it starts playback and pauses it when covered. */
function InlineVideoDemo({ path }: { path: string }) {
  // Moves from idle to loading to initFinish. The play button is rendered only while idle, so
  // leaving that state removes the one control that calls `start`.
  const [status, setStatus] = useState(VideoLoadingStatus.idle);
  // Undefined until the first tap, so a video nobody plays costs no player. The optional calls in
  // the effects below cover that time.
  const [controller, setController] = useState<TesselPlayerController | undefined>(undefined);
  // Sits on the outermost element, which is rendered in every status, so `usePageActive` has the
  // same element to work with before and during playback.
  const anchor = useRef<HTMLDivElement>(null);
  const active = usePageActive(anchor);
  // The effect does nothing but return a cleanup, which React runs when the controller changes and
  // when the component unmounts. Each cleanup holds the controller of its own render: the first
  // one sees undefined and skips, the next one disposes the player made by `start`.
  useEffect(() => () => controller?.videoPlayerController.dispose(), [controller]);
  // Depends on the controller as well as on `active`, so a player set while the page is already
  // covered is paused too. Becoming active again does not resume playback; nothing here calls
  // `play` for that.
  useEffect(() => {
    if (!active) void controller?.videoPlayerController.pause();
  }, [active, controller]);
  // Hands the controller to the state before loading begins. `TesselVideo` then has it throughout
  // loading, and the cleanup above can dispose the player even when initialisation fails.
  const start = async () => {
    const player = new HtmlVideoPlayer(videoSourceOf(path));
    setController(new TesselPlayerController(player));
    // Still before the first `await`, so React batches this with the controller update and one
    // render shows both. Placed after the `await`, it would leave the play button up during
    // initialisation.
    setStatus(VideoLoadingStatus.loading);
    try {
      // Playback has to wait for this promise. If it rejects, the early return skips both the
      // change to initFinish and the call to `play`.
      await player.initialize();
    } catch {
      // As on a post: a video that cannot be played stays loading.
      return;
    }
    // Set before `play` is awaited, so the view leaves its loading state as soon as the video is
    // ready and does not wait for playback to begin.
    setStatus(VideoLoadingStatus.initFinish);
    await player.play();
  };
  return (
    <div ref={anchor} style={{ display: 'grid', gap: 8, justifyItems: 'start' }}>
      <TesselVideo url={path} width={300} height={170} status={status} playerController={controller} />
      {status === VideoLoadingStatus.idle && <TesselInkwell text="播放视频" enabled width={140} height={36} onTap={() => void start()} />}
    </div>
  );
}

/** The kit page's sections of the shared views. */
export function KitSectionsViews() {
  // One counter behind the title-bar action, the buttons, the ink shapes and the two rich-text
  // links. The first main button shows it, so a tap elsewhere can be checked there, and a disabled
  // button shows itself by leaving it unchanged. The updates use `n => n + 1`, so two quick taps
  // add 2 even when both happen before a render.
  const [taps, setTaps] = useState(0);
  // The function form builds the controller on the first render only; passing `new
  // TextEditingController()` directly would construct one on every render and discard it. No
  // setter is taken because the instance stays for the life of the page.
  const [field] = useState(() => new TextEditingController());
  // The 3 has to match the number of tabs given to the bar that uses it; change both together. The
  // same holds for the next controller and its titles.
  const [tabs] = useState(() => new TabController(3));
  // Separate from `tabs`, so choosing a tab in one bar leaves the other where it is.
  const [csTabs] = useState(() => new TabController(3));
  // The switch gets its value from here and reports back through the setter; the text beside it
  // reads the same state, so the two cannot disagree.
  const [switchOn, setSwitchOn] = useState(true);
  // The empty string is falsy and hides the message line. Each deletion overwrites the text of the
  // one before.
  const [deleted, setDeleted] = useState<string>('');
  // Called once for the whole page, so the sections share one set of pictures and one recording.
  const { pictures, video } = useKitMedia();

  // Builds a new list of models on each opening. A deletion in the preview only changes the
  // message here, so `pictures` keeps its five entries and the next opening offers them all again.
  const openPreview = () => {
    // Keys count from 1: index 0 becomes kit1 and index 4 becomes kit5. Both paths hold the same
    // picture and the status is done, so the entries look like finished uploads although nothing
    // was sent.
    const list = pictures.map((path, i) => new UploadDataModel({ key: `kit${i + 1}`, localPath: path, remoteUrl: path, status: UploadStatus.done }));
    // The reported position goes into the message as received, so 2 gives 删除后位置 2. The route's
    // promise is dropped, so this returns without waiting for the preview to close.
    void PreviewImagesRoute.push({ index: 1, list, onDelete: (index) => setDeleted(`删除后位置 ${index}`) });
  };

  // Several samples pass edge input: an image address that fails to load, an empty address, and an
  // image stack with no pictures but a total of 3. In the shimmer section, `scale(0.25)` shrinks
  // only the drawing and not the layout box, so the fixed parent with hidden overflow is what
  // keeps the full-size skeleton from spilling over its neighbours.
  return (
    <>
      <KitSection title="标题栏 ZVAppBar / TesselAppBar">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: colors.pageBackground, overflow: 'hidden' }}>
          <ZVAppBar title="没有返回的标题栏" actions={<ActionTextInkwell text="发布" onTap={() => setTaps((n) => n + 1)} />} />
          <TesselAppBar title="我的足迹" />
        </div>
      </KitSection>

      <KitSection title="主按钮 TesselInkwell / ActionTextInkwell">
        <div style={{ display: 'grid', gap: 8, justifyItems: 'center' }}>
          <TesselInkwell text={`确定（已点 ${taps} 次）`} enabled onTap={() => setTaps((n) => n + 1)} width={300} />
          <TesselInkwell text="下一步" enabled={false} width={300} onTap={() => setTaps((n) => n + 1)} />
          <ActionTextInkwell text="完成" onTap={() => setTaps((n) => n + 1)} />
        </div>
      </KitSection>

      <KitSection title="点击区域 ZVInkWell">
        <div style={row}>
          {[
            [InkShape.roundedRectangle, '圆角'],
            [InkShape.circle, '圆形'],
            [InkShape.stadium, '胶囊'],
            [InkShape.beveledRectangle, '斜角'],
          ].map(([shape, label]) => (
            <ZVInkWell
              key={shape}
              shape={shape as InkShape}
              borderRadius={10}
              side={{ color: argbColors.text, width: 1 }}
              backgroundColor={rgba(253, 242, 0, 0.45)}
              onTap={() => setTaps((n) => n + 1)}
              style={{ width: 60, height: 44, display: 'grid', placeItems: 'center', fontSize: 13 }}
            >
              {label}
            </ZVInkWell>
          ))}
          <ZVInkWell enabled={false} disabledColor={argbColors.lineSoft} style={{ width: 60, height: 44, display: 'grid', placeItems: 'center', fontSize: 13 }}>
            不可点
          </ZVInkWell>
        </div>
      </KitSection>

      <KitSection title="图片与裁剪 ZVImage / ZVShape">
        <div style={row}>
          <Labelled label="着色矢量">
            <ZVShape shape={BoxShape.circle} style={{ background: colors.pageBackground }}>
              <ZVImage source="assets/images/back.svg" width={48} height={48} tintColor={argbColors.teal} />
            </ZVShape>
          </Labelled>
          <Labelled label="本地文件">
            <ZVShape shape={BoxShape.rectangle} borderRadius={8}>
              {pictures[0] ? (
                <ZVImage source={pictures[0]} fit="cover" width={48} height={64} />
              ) : (
                <div style={{ width: 48, height: 64 }}>
                  <ItemShimmerLoading />
                </div>
              )}
            </ZVShape>
          </Labelled>
          <Labelled label="网络加载失败">
            <ZVImage source="https://img.ambleo.test/missing.png" width={48} height={48} />
          </Labelled>
          <Labelled label="空地址">
            <ZVImage source="" width={48} height={48} />
          </Labelled>
        </div>
      </KitSection>

      <KitSection title="头像叠放 ImageStack">
        <div style={{ display: 'grid', gap: 8 }}>
          <ImageStack imageList={pictures} imageSize={25} showCount={4} totalCount={12} borderWidth={1} imageBorderColor={argbColors.white} />
          <ImageStack imageList={[]} imageSize={22} showCount={5} totalCount={3} borderWidth={0} />
        </div>
      </KitSection>

      <KitSection title="分割线 ZVDivide / TesselDivide">
        <div style={{ display: 'grid', gap: 8 }}>
          <TesselDivide width={300} />
          <ZVDivide width={300} height={4} color={argbColors.teal} margin={{ left: 40 }} frontColor={argbColors.white} />
          <ZVDivide width={300} height={2} color={argbColors.teal} margin={{ top: 3 }} frontColor={argbColors.brandYellow} />
        </div>
      </KitSection>

      <KitSection title="输入框 ZVTextField / ZVZTextInputArea">
        <div style={{ display: 'grid', gap: 8 }}>
          <ZVTextField controller={field} hintText="请输入用户昵称" hintStyle={{ color: '#C5C5C5', fontSize: 15 }} />
          <ZVZTextInputArea hintText="介绍一下自己吧" maxLength={30} maxLines={6} height={110} />
        </div>
      </KitSection>

      <KitSection title="标签栏 ZVTabBar / CsTabBar">
        <div style={{ display: 'grid', gap: 12 }}>
          <ZVTabBar
            controller={tabs}
            tabs={['综合', '用户', '话题'].map((t) => (
              <span key={t} style={{ padding: '10px 0' }}>
                {t}
              </span>
            ))}
            labelStyle={{ fontSize: 16, fontWeight: 600, color: colors.text }}
            unselectedLabelStyle={{ fontSize: 15, color: colors.textHint }}
            indicator={indicator}
          />
          <CsTabBar tabController={csTabs} titles={['作品', '喜欢', '足迹']} />
        </div>
      </KitSection>

      <KitSection title="开关 ZVSwitch">
        <div style={row}>
          <ZVSwitch value={switchOn} onToggle={setSwitchOn} label="在主页展示该标签" />
          <span style={{ fontSize: 14 }}>在主页展示该标签：{switchOn ? '开' : '关'}</span>
        </div>
      </KitSection>

      <KitSection title="富文本 ZVRichText">
        <ZVRichText
          maxLines={2}
          texts={[
            new RichTextModel('登录即表示同意', { fontSize: 13, color: colors.textHint }),
            new RichTextModel('《用户协议》', { fontSize: 13, color: colors.teal }, () => setTaps((n) => n + 1)),
            new RichTextModel('和', { fontSize: 13, color: colors.textHint }),
            new RichTextModel('《隐私政策》', { fontSize: 13, color: colors.teal }, () => setTaps((n) => n + 1)),
            new RichTextModel('，未注册的手机号验证后将自动创建账号，超出两行的文字以省略号结束，超出两行的文字以省略号结束。', {
              fontSize: 13,
              color: colors.textHint,
            }),
          ]}
        />
      </KitSection>

      <KitSection title="加载中 ContainerShimmerLoading / ItemShimmerLoading">
        <div style={row}>
          <div style={{ width: 150, height: 90, overflow: 'hidden', background: colors.pageBackground }}>
            <div style={{ transform: 'scale(0.25)', transformOrigin: 'top left' }}>
              <ContainerShimmerLoading top={100} />
            </div>
          </div>
          <div style={{ width: 90, height: 90, background: colors.pageBackground }}>
            <ItemShimmerLoading />
          </div>
        </div>
      </KitSection>

      <KitSection title="视频 TesselVideo">
        {video ? <InlineVideoDemo path={video} /> : <span style={caption}>{video === null ? '此浏览器无法录制示例视频' : '正在录制示例视频…'}</span>}
      </KitSection>

      <KitSection title="页面 PreviewImagesPage / VideoFullScreenPage / WebViewPage">
        <div style={{ display: 'grid', gap: 8, justifyItems: 'center' }}>
          <TesselInkwell text="预览图片（可删除）" enabled={pictures.length > 0} width={300} onTap={openPreview} />
          <TesselInkwell
            text="预览标记图片"
            enabled={pictures.length > 0}
            width={300}
            onTap={() => void PreviewMarkerImagesRoute.push({ index: 0, list: pictures.slice(0, 3) })}
          />
          <TesselInkwell text="全屏视频" enabled={!!video} width={300} onTap={() => video && void VideoFullScreenRoute.push({ videoUrl: video })} />
          <TesselInkwell text="网页" enabled width={300} onTap={() => void WebViewRoute.push({ url: 'https://www.example.com/', title: '网页' })} />
          {deleted && <span style={caption}>{deleted}</span>}
        </div>
      </KitSection>
    </>
  );
}
