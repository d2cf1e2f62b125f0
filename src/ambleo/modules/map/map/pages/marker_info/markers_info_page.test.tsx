/*
 * Renders the marker sheet with a four-marker route and checks its cards, pager dots, swipes and
 * edit controls. The fixture's order matters, because the tests take cards by position and compare
 * the index handed to close.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { endMarkerKind, MapMarkerEntity, startMarkerKind } from '../../../../../model/records/map_marker_entity';
import { MarkersInfoPage } from './markers_info_page';

/**
 * Each marker covers a case: a start, a full check-in whose description is only spaces, a check-in
 * with a creator but no avatar, and an end with blank texts and more than five decimals.
 */
const followed = [
  MapMarkerEntity.create({ ...startMarkerKind, title: '嘉陵江边的傍晚', desc: '2026-12-20 18:10 从重庆市出发', lat: 29.5758, lng: 106.5382 }),
  MapMarkerEntity.create({
    id: 1,
    type: 3,
    title: '观景台',
    desc: '   ',
    images: ['https://cdn.ambleo.test/1.jpg'],
    updateAt: '2026-12-20 18:15:00.000',
    creator: '李小雨',
    creatorAvatar: 'https://cdn.ambleo.test/a.jpg',
    createAt: '2026-12-20 18:15:00.000',
  }),
  MapMarkerEntity.create({ id: 2, type: 0, title: '老火锅', desc: '排队半小时', creator: '李小雨' }),
  MapMarkerEntity.create({ ...endMarkerKind, title: '', desc: '', lat: 29.57612345, lng: 106.5436 }),
];

const cards = () => screen.getAllByTestId('marker-card');
/**
 * Gives one boolean per dot, so an expected array shows both the number of pages and the current
 * one.
 */
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="pager-dots"] span')].map((dot) => dot.dataset.current === 'true');

describe('MarkersInfoPage', () => {
  it('shows one card per marker from the given index, swiping without wrapping', () => {
    render(<MarkersInfoPage markers={followed} index={3} editable={false} close={vi.fn()} />);
    expect(cards()).toHaveLength(4);
    expect(dots()).toEqual([false, false, false, true]);
    // The pointer handlers sit two levels above a card, beyond the strip that slides.
    const swiper = cards()[0]!.parentElement!.parentElement!;
    // From 300 to 100 is a move of -200, which asks for the next page; the sheet is already on the
    // last one, so the dots stay put.
    fireEvent.pointerDown(swiper, { clientX: 300 });
    fireEvent.pointerUp(swiper, { clientX: 100 });
    expect(dots()).toEqual([false, false, false, true]);
    // The opposite move of +200 goes back from index 3 to 2.
    fireEvent.pointerDown(swiper, { clientX: 100 });
    fireEvent.pointerUp(swiper, { clientX: 300 });
    expect(dots()).toEqual([false, false, true, false]);
  });

  it('labels the route’s ends with their place to five decimals; a blank description reads "暂无描述"; a creator row needs name and avatar', () => {
    render(<MarkersInfoPage markers={followed} index={0} editable={false} close={vi.fn()} />);
    const [start, checkIn, plain, end] = cards();
    expect(start!.textContent).toContain('线路起点');
    // Five decimals pad as well as round: 29.5758 becomes 29.57580, while the end's 29.57612345
    // becomes 29.57612.
    expect(start!.textContent).toContain('N:29.57580 ，E:106.53820');
    expect(end!.textContent).toContain('线路终点');
    expect(end!.textContent).toContain('N:29.57612 ，E:106.54360');
    expect(checkIn!.textContent).toContain('暂无描述');
    expect(checkIn!.textContent).toContain('最后更新于2026-12-20 18:15:00.000');
    expect(within(checkIn!).getByTestId('creator-row').textContent).toBe('由“李小雨”于2026-12-20 18:15:00.000创建');
    expect(within(plain!).queryByTestId('creator-row')).toBeNull();
    expect(within(plain!).queryByTestId('marker-thumbnails')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it("keeps the line breaks of a route end's summary and description", () => {
    const title = "路线总长度 1.2km，总用时 25' 40''\n共标记 3 处打卡点。非常nice🎊";
    const desc = '2026-12-20 18:10:02 从\n重庆市渝中区民族路188号\n🚩🚩🚩 开始了Ambleo之旅';
    render(
      <MarkersInfoPage
        markers={[MapMarkerEntity.create({ ...startMarkerKind, title, desc, lat: 29.5758, lng: 106.5382 })]}
        index={0}
        editable={false}
        close={vi.fn()}
      />,
    );
    // Text queries collapse whitespace by default, which would hide the line breaks, so the raw
    // textContent is compared. Requiring no child elements picks the innermost element, the one
    // that carries the style.
    for (const text of [title, desc])
      expect(screen.getByText((_, element) => element?.textContent === text && element.children.length === 0)).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('an editable sheet shows the edit control on ordinary cards only; it closes with that card’s index', () => {
    const close = vi.fn();
    render(<MarkersInfoPage markers={followed} index={1} editable close={close} />);
    const [start, checkIn, plain, end] = cards();
    expect(within(start!).queryByRole('button', { name: '编辑' })).toBeNull();
    expect(within(end!).queryByRole('button', { name: '编辑' })).toBeNull();
    // Cards off the current page are aria-hidden, and role queries skip those unless `hidden` is
    // set. The sheet opens at index 1, so the card clicked next, at index 2, is such a card.
    expect(within(checkIn!).getByRole('button', { name: '编辑', hidden: true })).toBeTruthy();
    fireEvent.click(within(plain!).getByRole('button', { name: '编辑', hidden: true }));
    expect(close).toHaveBeenCalledWith(2);
  });
});
