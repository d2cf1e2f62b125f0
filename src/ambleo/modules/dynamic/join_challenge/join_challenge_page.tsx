/*
 * Shows the challenge's posts as a three-column grid in a sheet at the bottom of the screen and
 * reports the user's choice through `close`. The controller holds the posts, title and footer
 * state, and the observer wrapper redraws the sheet when they change. The first page loads after
 * layout, a pull at the top loads it again, and scrolling near the end asks for the next one. Taps
 * have the controller build the result, so the sheet itself does no routing.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ActivityIndicator } from '../../../wrap/shimmer/item_shimmer_loading';
import { usePullToRefresh } from '../square/widget/pull_to_refresh';
import { Tap } from '../square/widget/tap';
import { cellPicture, JoinChallengeController, type JoinChallengeResult } from './join_challenge_controller';
import { colors } from '../../../config/colors';

/**
 * Pixels left below the visible part at which the next page is asked for. With a scrollHeight of
 * 1500 and a clientHeight of 400, that happens once scrollTop passes 900.
 */
const loadMoreDistance = 200;

/** The join-challenge sheet for a challenge's post; every choice closes it with a result, a tap above it with none. */
export const JoinChallengePage = observer(function JoinChallengePage({ squareId, close }: { squareId: string; close: (result?: JoinChallengeResult) => void }) {
  // The controller fixes the post id when it is built, so one that already exists keeps its id
  // even if the prop changes.
  const controller = usePageController(() => new JoinChallengeController(squareId));
  // Nothing waits for this promise; the controller itself turns a failed reply into a toast, and
  // the grid stays empty until posts arrive.
  useAfterLayout(() => void controller.requestNewData());
  const grid = useRef<HTMLDivElement>(null);
  // The element is kept in state as well as in the ref, because filling a ref causes no new render
  // and the pull-to-refresh hook would go on seeing null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Runs once after mounting, when the ref is filled; the state change then renders again and
  // hands the hook the real element.
  useEffect(() => setScrollElement(grid.current), []);
  const refresh = usePullToRefresh(scrollElement, () => controller.requestNewData());
  const onScroll = () => {
    const element = grid.current;
    // Scroll events come in bursts, so this may call many times for one page. The controller sets
    // its footer to 'loading' before its first await, and further calls return at once until that
    // page is settled.
    if (element && element.scrollHeight - element.scrollTop - element.clientHeight < loadMoreDistance) void controller.requestMoreData();
  };

  // The button row floats over the grid and covers its lowest 72 pixels (56 high, 16 from the
  // bottom), so the grid's 96 pixels of bottom padding let the last posts scroll clear of it.
  // Changing the button height means changing that padding too.
  return (
    <div data-testid="JoinChallengePage" style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="above-sheet" style={{ flex: 1 }} onClick={() => close()} />
      <div
        style={{
          position: 'relative',
          height: 550,
          background: colors.white,
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ width: 36, height: 4, borderRadius: 2, background: colors.lineStrong, margin: '8px auto' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 16px 12px' }}>
          <ZVImage source="assets/images/icon_begin_challenge_yellow.svg" width={24} height={24} />
          <span className="feed-one-line" data-testid="challenge-title" style={{ flex: 1, fontSize: 17, fontWeight: 600, color: colors.text }}>
            {controller.challengeTitle}
          </span>
          <span className="feed-one-line" style={{ maxWidth: 150, fontSize: 13, color: colors.textHint }}>{`发起者:${controller.launcherName}`}</span>
        </div>
        <div ref={grid} onScroll={onScroll} style={{ flex: 1, overflowY: 'auto', padding: '0 16px 96px' }}>
          {(refresh.pulled > 0 || refresh.refreshing) && (
            <div style={{ height: refresh.refreshing ? 48 : refresh.pulled, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator />
            </div>
          )}
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 9 }}>
            {controller.challengeList.map((cell, index) => (
              <Tap
                key={index}
                onTap={() => close(controller.onCellTap(cell))}
                label="挑战动态"
                style={{ aspectRatio: '1', borderRadius: 8, overflow: 'hidden', background: colors.placeholder }}
              >
                <ZVImage source={cellPicture(cell)} fit="cover" width={112} height={112} style={{ width: '100%', height: '100%' }} />
              </Tap>
            ))}
          </div>
          {controller.footer === 'loading' && (
            <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator />
            </div>
          )}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Tap
            onTap={() => close(controller.onJoinChallengeTap())}
            style={{
              width: 281,
              maxWidth: 'calc(100% - 70px)',
              height: 56,
              borderRadius: 28,
              background: colors.buttonYellow,
              fontSize: 17,
              fontWeight: 600,
              color: colors.text,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            加入挑战
          </Tap>
          <Tap onTap={() => close(controller.onShareChallengeTap())} label="分享挑战">
            <ZVImage source="assets/images/icon_share_challenge.svg" width={56} height={56} />
          </Tap>
        </div>
      </div>
    </div>
  );
});
