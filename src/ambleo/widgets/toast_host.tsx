import { IonSpinner } from '@ionic/react';
import { useWatchedValue } from '../../platform/use_watched_value';
import { Toast } from '../util/toast';
import './toast_host.css';

/** Draws what `Toast` shows, above every page. */
export function ToastHost() {
  const shown = useWatchedValue(Toast.shown);
  if (!shown) return null;
  return (
    // Touches go through to the page: the overlay never blocks it.
    <div className="ambleo-toast" aria-live="polite" style={{ pointerEvents: 'none' }}>
      <div className={`ambleo-toast__box ambleo-toast__box--${shown.kind}`} role={shown.kind === 'text' ? 'status' : 'progressbar'}>
        {shown.kind === 'loading' && <IonSpinner name="dots" className="ambleo-toast__spinner" />}
        {shown.text && <div className="ambleo-toast__text">{shown.text}</div>}
      </div>
    </div>
  );
}
