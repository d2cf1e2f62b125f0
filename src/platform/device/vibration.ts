const pulseMs = 40;

/** The phone's vibrator, as far as the browser offers one. */
export const Vibration = {
  canVibrate: (): boolean => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  /** One short pulse; a phone without a vibrator does nothing. */
  vibrate(): void {
    if (Vibration.canVibrate()) navigator.vibrate(pulseMs);
  },
};
