/**
 * What the simulated ad SDK draws in development and demo builds: plain elements over or inside the
 * page, standing in for the SDK's own native views.
 */
const overlayStyle =
  'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;' +
  'background:linear-gradient(160deg,#1f6f5c,#0b2e27);color:#fff;font:16px/1.4 sans-serif;';
const buttonStyle = 'border:1px solid #fff;background:rgba(0,0,0,.3);color:#fff;border-radius:16px;padding:6px 16px;font-size:14px;';

export interface OverlayButton {
  label: string;
  onTap: () => void;
}

/**
 * Buttons keep their array order, which is also the index `relabel` takes: with two buttons,
 * `relabel(1, text)` changes the second. A tap only runs that button's `onTap`; the overlay stays
 * up until the caller uses `close`, and a second call adds another overlay on top rather than
 * replacing the first.
 */
export function showOverlay(
  testId: string,
  title: string,
  buttons: OverlayButton[],
): { setTitle: (text: string) => void; relabel: (index: number, label: string) => void; close: () => void } {
  const overlay = document.createElement('div');
  overlay.dataset.testid = testId;
  overlay.setAttribute('style', overlayStyle);
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.fontSize = '20px';
  overlay.append(heading);
  const elements = buttons.map(({ label, onTap }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.setAttribute('style', buttonStyle);
    button.addEventListener('click', onTap);
    overlay.append(button);
    return button;
  });
  document.body.append(overlay);
  return {
    setTitle: (text) => (heading.textContent = text),
    relabel: (index, label) => {
      // An index without a button is ignored instead of throwing.
      if (elements[index]) elements[index].textContent = label;
    },
    close: () => overlay.remove(),
  };
}

/**
 * The whole space the box takes, margins included: `drawFeedAd` subtracts 16 for its 8px top and
 * bottom margins, so 180 gives a 164px box. Changing the margins means changing that 16 too.
 */
export const simulatedFeedAdHeight = 180;

/** A labelled box where the feed ad's native view would be. */
export function drawFeedAd(elementId: string, feedId: string): void {
  const host = document.getElementById(elementId);
  if (!host) return;
  const box = document.createElement('div');
  box.dataset.testid = 'simulated-feed-ad';
  box.setAttribute(
    'style',
    `box-sizing:border-box;height:${simulatedFeedAdHeight - 16}px;margin:8px 12px;border-radius:8px;border:1px dashed #1f6f5c;` +
      'background:#eef7f4;color:#1f6f5c;display:flex;align-items:center;justify-content:center;font:14px sans-serif;',
  );
  box.textContent = `广告 · 模拟信息流 ${feedId}`;
  // Replaces whatever the host held, so drawing again leaves one box instead of stacking a second.
  host.replaceChildren(box);
}
