const seconds = 60;

/**
 * The SMS resend countdown: one-second ticks with the seconds left, 59 down to 1 (or down to 0 with
 * `showsZero`, ending a tick later), at most one running at a time.
 */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: { showsZero?: boolean } = {}) {}

  /** Stops a running countdown, then ticks with the seconds left and ends with `onDone`. */
  start(onTick: (secondsLeft: number) => void, onDone: () => void): void {
    this.cancel();
    const last = this.options.showsZero ? 0 : 1;
    let left = seconds;
    this.timer = setInterval(() => {
      if (left > last) {
        left -= 1;
        onTick(left);
        return;
      }
      this.cancel();
      onDone();
    }, 1000);
  }

  cancel(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
