import { advanceToNextMoment, type EnvelopeWorld } from './envelope_rounds';
import { changeKeptDb } from './kept_db';

const controlId = 'standin-envelope-clock';

/**
 * Development and demo only: a small button over the envelope home that moves the stand-in's round
 * clock to its next moment (a round starting or ending, a large draw), so a person can see every round
 * state without waiting for it. It shows only while the envelope home is on screen.
 */
export function showEnvelopeClock(world: () => EnvelopeWorld): void {
  if (typeof document === 'undefined' || import.meta.env.MODE === 'test' || document.getElementById(controlId)) return;
  const button = document.createElement('button');
  button.id = controlId;
  button.type = 'button';
  button.dataset.testid = controlId;
  button.textContent = '» 红包时钟';
  button.style.cssText =
    'position:fixed;left:8px;bottom:calc(8px + env(safe-area-inset-bottom, 0px));z-index:99999;padding:6px 10px;border:0;border-radius:14px;background:rgba(30,30,30,.85);color:#fff;font-size:12px';
  button.addEventListener(
    'click',
    () =>
      void changeKeptDb(() => {
        const moment = advanceToNextMoment(world(), Math.floor(Date.now() / 1000));
        button.textContent = moment ? `» 3秒后${moment}` : '» 今日红包已全部结束';
      }),
  );
  document.body.append(button);
  // On screen means the home is what lies under the button: a page pushed over it, a sheet or a keypad
  // covers that spot and hides the button with it.
  const follow = () => {
    const under = document.elementsFromPoint(24, window.innerHeight - 24).find((element) => !button.contains(element));
    button.hidden = under?.closest('[data-testid="EnvelopeHome"]') == null;
  };
  follow();
  setInterval(follow, 500);
}
