/*
 * Drives the shared views through the DOM and checks the styles, attributes and callbacks that
 * come out. Events are fired by hand, so a picture counts as loaded or failed only once a test
 * says so, and the state before that can be checked too. Time is handled in two ways: the long
 * press runs on fake timers, while the after-layout hook waits for real frames. Layout is not
 * measured; sizes and colours are read from inline styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ZVInkWell } from './inkwell/inkwell';
import { InkShape } from './inkwell/ink_config';
import { ZVImage } from './image/image';
import { ZVSwitch } from './switch/switch';
import { ZVDivide } from './divide/divide';
import { ZVTextField } from './text_field/text_field';
import { TextEditingController } from './text_field/text_editing_controller';
import { useAfterLayout } from './after_layout/after_layout';
import { ContainerLoadingStatus, viewForLoadingStatus } from './loading_container/zv_loading_container';
import { LocalFiles } from '../../platform/files/local_files';

// eslint-disable-next-line no-restricted-syntax -- not a sleep: the task after a frame, the one the hook waits for
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

describe('ZVInkWell', () => {
  it('ignores taps but still reports long presses while disabled', () => {
    // The long press waits on a `setTimeout`, so fake timers let the test step over the half
    // second at once.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <ZVInkWell onTap={onTap} onLongPress={onLongPress} enabled={false} label="well">
        x
      </ZVInkWell>,
    );
    const well = screen.getByLabelText('well');
    // No press has fired yet, so `consumed()` is false here and only the disabled check holds this
    // tap back.
    fireEvent.click(well);
    fireEvent.pointerDown(well, { clientX: 0, clientY: 0 });
    // Exactly the hold time, so the timer fires and marks the press as consumed. The pointer-up
    // that follows cancels a timer that has already run.
    void act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(well);
    fireEvent.click(well);
    // The after-layout cases wait on real frames and timeouts, which would never arrive on a clock
    // nobody advances.
    vi.useRealTimers();
    expect(onTap).not.toHaveBeenCalled();
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  // The same red side is passed in every row, yet without a shape the outline is only a zero
  // radius and the side is dropped. The radius of 8 reaches the rounded rectangle alone; circle
  // and stadium use fixed values.
  it.each([
    [undefined, 8, { borderRadius: '0px', border: '' }],
    [InkShape.roundedRectangle, 8, { borderRadius: '8px', border: '1px solid rgb(255, 0, 0)' }],
    [InkShape.circle, 8, { borderRadius: '50%', border: '1px solid rgb(255, 0, 0)' }],
    [InkShape.stadium, 8, { borderRadius: '9999px', border: '1px solid rgb(255, 0, 0)' }],
  ])('with shape %s and radius %i draws %j', (shape, radius, css) => {
    render(
      <ZVInkWell shape={shape} borderRadius={radius} side={{ color: 0xffff0000, width: 1 }} onTap={() => undefined} label="well">
        x
      </ZVInkWell>,
    );
    const style = screen.getByLabelText('well').style;
    expect({ borderRadius: style.borderRadius, border: style.border }).toEqual(css);
  });
});

describe('ZVImage', () => {
  const image = (container: HTMLElement) => container.querySelector('img');
  // Width, height and background of each plain box, as drawn while loading or after a failure; an
  // empty list means the picture stands without one.
  const boxes = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-image-box]')].map((box) => [box.style.width, box.style.height, box.style.background]);

  it('shows the bytes when given bytes and a URL', async () => {
    // The array is created once, outside the component, so the render that follows the blob
    // address still sees the same one. The address is matched to its bytes by identity, and a new
    // array would count as a new picture.
    const { container } = render(<ZVImage source="https://img.ambleo.test/a.png" bytes={new Uint8Array([1])} width={10} height={10} />);
    await act(() => Promise.resolve());
    expect(image(container)?.dataset.loader).toBe('bytes');
    expect(image(container)?.src).toMatch(/^blob:/);
  });

  // An empty source falls through to the file loader, which has no address for it, so the view
  // fails at once without an error event. The failure box takes width and height, not the common
  // size: 30 by 20 despite the 48.
  it('fails on an empty source without bytes and shows the grey box of width by height', () => {
    const { container } = render(<ZVImage source="" width={30} height={20} size={48} />);
    expect(boxes(container)).toEqual([['30px', '20px', 'rgb(244, 244, 244)']]);
  });

  it('shows a network bitmap at the common size as its image alone, the loading colour under it until it is in', () => {
    // Where pictures cannot be redrawn smaller, the address is the picture's own, known in the first frame.
    const { container } = render(<ZVImage source="https://img.ambleo.test/a.png" size={48} style={{ position: 'absolute' }} />);
    const img = image(container)!;
    expect(container.childElementCount).toBe(1);
    expect(container.firstElementChild).toBe(img);
    // The decode bound is three times the common size: 3 × 48 = 144. The position shows that the
    // caller's style lands on the image itself, as there is no wrapper to carry it.
    expect([img.style.width, img.style.height, img.style.position, img.dataset.maxWidth, img.dataset.maxHeight]).toEqual([
      '48px',
      '48px',
      'absolute',
      '144',
      '144',
    ]);
    // Empty opacity and transition mean no fade: a picture without tint or placeholder is never
    // hidden while it loads.
    expect([img.style.background, img.style.opacity, img.style.transition]).toEqual(['rgb(232, 234, 239)', '', '']);
    fireEvent.load(img);
    expect(img.style.background).toBe('');
  });

  it('shows the grey box of width by height when a network bitmap cannot be loaded', async () => {
    const { container } = render(<ZVImage source="https://img.ambleo.test/a.png" width={30} height={20} />);
    // Lets the cache's promise settle inside `act`. It yields the address already shown, so the
    // state stays as it was.
    await act(() => Promise.resolve());
    // The failure is stored together with its address, so it holds only as long as that address is
    // the one shown.
    fireEvent.error(image(container)!);
    expect(boxes(container)).toEqual([['30px', '20px', 'rgb(244, 244, 244)']]);
  });

  it('loads a local file through the local files, drawn as soon as it is decoded', () => {
    const path = LocalFiles.write(new Blob(['x']), 'p.png');
    const { container } = render(<ZVImage source={path} width={10} height={10} />);
    const img = image(container)!;
    expect(img.src).toBe(LocalFiles.displayUrl(path));
    // No load event has been fired, so the view still counts as loading. The loading colour
    // belongs to network sources, which is why a local file has neither a background nor a box.
    expect([img.style.opacity, img.style.background]).toEqual(['', '']);
    expect(boxes(container)).toEqual([]);
  });

  it('fades in a picture that arrives late behind its own placeholder', () => {
    const path = LocalFiles.write(new Blob(['x']), 'p.png');
    // A placeholder takes the view off its single-image path: the image sits in a wrapper at zero
    // opacity with the placeholder over it, and the load event swaps the two.
    const { container } = render(<ZVImage source={path} width={10} height={10} placeholder={<i data-testid="wait" />} />);
    const img = image(container)!;
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(container.querySelector('[data-testid="wait"]')).toBeNull();
  });

  it.each([
    ['width and height', { width: 24, height: 20 }, ['24px', '20px']],
    ['the common size over width and height', { width: 24, height: 20, size: 48 }, ['48px', '48px']],
  ])('tints a loaded vector and sizes it by %s', (_, sizes, shown) => {
    const { container } = render(<ZVImage source="assets/images/back.svg" {...sizes} tintColor={0xff29ccb7} />);
    const img = image(container)!;
    expect([img.style.width, img.style.height]).toEqual(shown);
    // The tinted layer is added only after the load. It is a block of the tint colour masked by
    // the picture, while the image itself stays hidden and just gives the wrapper its size.
    // 0xff29ccb7 splits into 41, 204 and 183.
    fireEvent.load(img);
    expect(container.querySelector<HTMLElement>('[data-tint]')?.style.background).toBe('rgb(41, 204, 183)');
  });
});

describe('ZVSwitch', () => {
  it('asks for the opposite value and moves only when its owner passes it back', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ZVSwitch value onToggle={onToggle} label="s" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // Still on after the click: the switch reports the wish and draws whatever `value` it is
    // given.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    rerender(<ZVSwitch value={false} onToggle={onToggle} label="s" />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('switch').querySelector<HTMLElement>('[data-thumb]')?.style.transform).toBe('translateX(0px)');
  });
});

describe('ZVDivide', () => {
  // Only the colours are checked here; where the line lies is the browser's layout (e2e/kit_views.spec.ts).
  it.each([
    ['a front colour', { color: 0xff000000, frontColor: 0xffffffff }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['a line colour alone', { color: 0xff000000 }, 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
    ['no colour', {}, 'rgb(237, 240, 239)', 'rgb(237, 240, 239)'],
  ])('with %s paints its margins %s and its line %s', (_, colours, margins, line) => {
    // The outer box carries the margin colour and its only child the line. Without a front colour
    // the margins fall back to the line colour, so both are painted alike.
    const { container } = render(<ZVDivide height={2} width={100} margin={{ left: 10 }} {...colours} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.background).toBe(margins);
    expect((outer.firstElementChild as HTMLElement).style.background).toBe(line);
  });
});

describe('ZVTextField', () => {
  it.each([
    [1, 'INPUT', 'text'],
    [6, 'TEXTAREA', null],
  ])('with %i lines is an %s with input mode %s', (maxLines, tag, mode) => {
    // The hint also serves as the field's accessible name, which is how these tests find it.
    render(<ZVTextField controller={new TextEditingController()} maxLines={maxLines} hintText="提示" />);
    const field = screen.getByLabelText('提示');
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('inputmode')).toBe(mode);
  });

  it('holds back the rules while pinyin is composed and applies them to the result', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ZVTextField controller={controller} hintText="提示" maxLength={2} onChanged={onChanged} />);
    const field = screen.getByLabelText('提示');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'nihao' } });
    // Five letters stand although the limit is two: cutting the text here would break the
    // syllables still being typed.
    expect(controller.text).toBe('nihao');
    fireEvent.change(field, { target: { value: '你好吗' } });
    fireEvent.compositionEnd(field);
    // Ending the composition applies the limit, so three characters are cut to the first two.
    expect(controller.text).toBe('你好');
    expect(onChanged).toHaveBeenCalledWith('你好');
  });
});

describe('useAfterLayout', () => {
  // The button changes state only to force another render, which a callback run on each render
  // would show up in.
  function Host({ onLayout }: { onLayout: () => void }) {
    useAfterLayout(onLayout);
    const [, setN] = useState(0);
    return <button onClick={() => setN((n) => n + 1)}>again</button>;
  }

  it('runs once after the first frame, and never for a host gone before it', async () => {
    const first = vi.fn();
    render(<Host onLayout={first} />);
    // Rendering inside `act` has already flushed the effects, so the callback must be waiting for
    // something later than those.
    expect(first).not.toHaveBeenCalled();
    await nextFrame();
    fireEvent.click(screen.getByText('again'));
    await nextFrame();
    expect(first).toHaveBeenCalledOnce();

    const gone = vi.fn();
    const { unmount } = render(<Host onLayout={gone} />);
    // Unmounted before a frame has passed, so the call still pending has to be dropped.
    unmount();
    await nextFrame();
    expect(gone).not.toHaveBeenCalled();
  });
});

describe('ContainerLoadingStatus', () => {
  // Each view is a function, and the chosen one's result is what comes back. A status without a
  // view, such as the cast "idle" or undefined, gives null and so draws nothing.
  const views = { loading: () => 'spinner', success: () => 'list', failed: () => 'failure', noData: () => 'empty' };
  it.each([
    [ContainerLoadingStatus.loading, 'spinner'],
    [ContainerLoadingStatus.noData, 'empty'],
    ['idle' as ContainerLoadingStatus, null],
    [undefined, null],
  ])('%s shows %s', (status, view) => {
    expect(viewForLoadingStatus(status, views)).toBe(view);
  });
});
