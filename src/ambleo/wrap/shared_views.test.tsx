/*
 * Renders the shared widgets and checks what a user sees or triggers: tap button, avatar row, text
 * area, tab bar, web frame, and the video view with its controls. Callbacks are spies, and the
 * video controls act on a fake player that records its calls, so their effect is read from that
 * list. Elements are found by label, role, title, test id or data attribute, which makes those
 * names part of what the widgets must keep. The video controls test also replaces the timers and
 * puts the real ones back at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TesselInkwell } from './inkwell/tessel_inkwell';
import { ImageStack } from './image_stack';
import { WebViewPage } from './webview_page';
import { ZVZTextInputArea } from '../widgets/custom/zvz_text_input_area';
import { CsTabBar } from '../widgets/custom/cs_tabbar';
import { TabController } from '../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { TesselVideo } from './video/video_widget';
import { VideoLoadingStatus } from './video/loading_status';
import { TesselVideoControllerWidget } from './video/widget/tessel_video_controller_widget';
import { TesselPlayerController } from './video/tessel_player_controller';
import { FakeVideoPlayer } from '../../test/fake_video_player';

describe('TesselInkwell', () => {
  it('disabled, takes no tap and looks unlike the enabled button, its text as well', () => {
    const onTap = vi.fn();
    // Each call renders, clicks, reads the two colours and unmounts. Without the unmount, the
    // second call would find two buttons with the same label and the query would throw.
    const look = (enabled: boolean) => {
      const { unmount } = render(<TesselInkwell text="下一步" enabled={enabled} onTap={onTap} />);
      const button = screen.getByLabelText('下一步');
      fireEvent.click(button);
      const shown = [button.style.background, screen.getByText('下一步').style.color];
      unmount();
      return shown;
    };
    // The disabled look comes first because both runs share one spy: its count must still be 0
    // here and exactly 1 after the enabled run.
    const [disabledBackground, disabledText] = look(false);
    expect(onTap).not.toHaveBeenCalled();
    const [background, text] = look(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(disabledBackground).not.toBe(background);
    expect(disabledText).not.toBe(text);
  });
});

describe('ImageStack', () => {
  const urls = Array.from({ length: 8 }, (_, i) => `https://img.ambleo.test/a${i}.png`);
  // The badge counts what the circles leave out: 8 in total less 5 shown gives +3, and 5 less 5
  // gives no badge. With an empty list no circle is drawn, so the whole total of 3 goes into the
  // badge.
  it.each([
    [urls, 5, 8, 5, '+3'],
    [urls, 5, 5, 5, undefined],
    [[], 5, 3, 0, '+3'],
  ])('with %#: at most %i shown of total %i shows %i circles and badge %s', (list, showCount, totalCount, circles, badge) => {
    const { container } = render(<ImageStack imageList={list} imageSize={22} showCount={showCount} totalCount={totalCount} borderWidth={0} />);
    expect(container.querySelectorAll('[data-avatar]')).toHaveLength(circles);
    expect(container.querySelector('[data-badge]')?.textContent).toBe(badge);
  });

  it('lays the circles left to right, each overlapping the one before by the same amount', () => {
    const { container } = render(<ImageStack imageList={urls} imageSize={25} showCount={3} totalCount={0} borderWidth={1} />);
    const lefts = [...container.querySelectorAll<HTMLElement>('[data-avatar]')].map((el) => parseFloat(el.style.left));
    // Three circles give two distances between neighbouring left edges. A distance above 0 means
    // left to right, and one below the image size of 25 means the circles overlap.
    const steps = lefts.slice(1).map((left, i) => left - lefts[i]!);
    expect(steps).toHaveLength(2);
    expect(new Set(steps).size).toBe(1);
    expect(steps[0]).toBeGreaterThan(0);
    expect(steps[0]).toBeLessThan(25);
  });
});

describe('ZVZTextInputArea', () => {
  it('refuses a leading blank, removes line breaks, always allows clearing and counts to a red maximum', () => {
    const onChanged = vi.fn();
    render(<ZVZTextInputArea hintText="说点什么" maxLength={5} maxLines={6} onChanged={onChanged} initialText="   " />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('说点什么');
    const counter = screen.getByTestId('input-counter');
    const red = 'rgb(255, 0, 0)';
    // An initial text of blanks only is dropped, so the area starts empty.
    expect(area.value).toBe('');
    fireEvent.change(area, { target: { value: ' ' } });
    expect(area.value).toBe('');
    // The line break is removed before counting, so the three characters typed become two and the
    // counter reads 2/5.
    fireEvent.change(area, { target: { value: '你\n好' } });
    expect(area.value).toBe('你好');
    expect(counter.textContent).toBe('2/5');
    expect(counter.style.color).not.toBe(red);
    // Six characters against a maximum of five: the last one is cut off, and reaching the maximum
    // turns the counter red.
    fireEvent.change(area, { target: { value: '你好世界啊呀' } });
    expect(area.value).toBe('你好世界啊');
    expect(counter.textContent).toBe('5/5');
    expect(counter.style.color).toBe(red);
    fireEvent.change(area, { target: { value: '' } });
    expect(counter.textContent).toBe('0/5');
    // The callback receives the cleaned text, not the raw input. The blank initial text and the
    // refused blank cause no call, which leaves three.
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(['你好', '你好世界啊', '']);
  });

  it('starts with an initial text that is not blank', () => {
    render(<ZVZTextInputArea hintText="简介" maxLength={12} maxLines={6} initialText="爱散步" />);
    expect(screen.getByLabelText<HTMLTextAreaElement>('简介').value).toBe('爱散步');
    expect(screen.getByTestId('input-counter').textContent).toBe('3/12');
  });
});

describe('CsTabBar', () => {
  it('puts the indicator under the selected title and follows the controller', () => {
    const controller = new TabController(3);
    render(<CsTabBar tabController={controller} titles={['作品', '喜欢', '足迹']} />);
    // Gives the index of the first selected tab, or -1 when none is selected, so a lost selection
    // fails the comparison too.
    const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected()).toBe(0);
    expect(screen.getAllByRole('tab')[0]!.querySelector('[data-indicator]')).not.toBeNull();
    fireEvent.click(screen.getByText('足迹'));
    expect(controller.index).toBe(2);
    expect(selected()).toBe(2);
    // This change comes from outside a React event, so act is needed to flush the new render
    // before the tabs are read.
    act(() => controller.animateTo(1));
    expect(selected()).toBe(1);
    // A title without an inline weight reads as an empty string and counts as the normal weight,
    // 400.
    const weight = (title: string) => Number(screen.getByText(title).style.fontWeight || 400);
    expect(weight('喜欢')).toBeGreaterThan(weight('足迹'));
  });
});

describe('WebViewPage', () => {
  it('shows an outside page in a frame that may run scripts but not reach the app', async () => {
    render(<WebViewPage url="https://beian.example.test/" title="备案查询" />);
    const frame = await screen.findByTitle<HTMLIFrameElement>('备案查询');
    // The exact value matters: adding allow-same-origin would give a page its own origin back, and
    // a page from the app's origin could then reach the app's document and storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.src).toBe('https://beian.example.test/');
  });

  it('loads nothing but a web address', async () => {
    render(<WebViewPage url="javascript:alert(1)" title="页面" />);
    // A javascript: address would run as script inside the frame, so the page must swap it for a
    // blank document.
    expect((await screen.findByTitle<HTMLIFrameElement>('页面')).src).toBe('about:blank');
  });
});

describe('TesselVideo', () => {
  it('shows the play mark over an empty still until a frame exists, then a spinner instead while loading', () => {
    const { container, rerender } = render(<TesselVideo url="https://v.ambleo.test/a.mp4" width={200} height={120} status={VideoLoadingStatus.idle} />);
    // Lists the source of each img element in document order, so an unexpected thumbnail or a
    // leftover play mark would show up in the comparison.
    const pictures = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(container.querySelector('[data-image-box]')).not.toBeNull();
    expect(pictures()).toEqual([expect.stringMatching(/assets\/images\/icon_play_btn\.webp$/)]);
    rerender(<TesselVideo url="https://v.ambleo.test/a.mp4" width={200} height={120} status={VideoLoadingStatus.loading} />);
    expect(screen.getByTestId('item-shimmer-loading')).toBeInTheDocument();
    expect(pictures()).toEqual([]);
  });
});

describe('TesselVideoControllerWidget', () => {
  it('takes the first touch on hidden controls, the mute button included, only to show them', () => {
    vi.useFakeTimers();
    // The duration is in milliseconds: 3,725,000 ms is 3,725 s, or 1 h 2 min 5 s, hence 01:02:05
    // below.
    const player = new FakeVideoPlayer({ isPlaying: true, volume: 1, duration: 3_725_000 });
    render(<TesselVideoControllerWidget controller={new TesselPlayerController(player)} />);
    const controls = screen.getByTestId('video-controls');
    // Goes just past the 3 s after which the controls hide.
    void act(() => vi.advanceTimersByTime(3_200));
    expect(controls.dataset.hidden).toBe('true');
    fireEvent.click(screen.getByLabelText('静音'));
    expect(controls.dataset.hidden).toBe('false');
    // The click landed on the mute button, yet the player got no call: it was used up by showing
    // the controls. The same click again, now on visible controls, sets the volume to 0.
    expect(player.calls).toEqual([]);
    fireEvent.click(screen.getByLabelText('静音'));
    expect(player.calls).toEqual(['setVolume 0']);
    expect(screen.getByTestId('video-duration').textContent).toBe('01:02:05');
    vi.useRealTimers();
  });
});
