const seconds = 60;

/** The SMS resend countdown: 60 one-second ticks, at most one running at a time. */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Stops a running countdown, then ticks with the seconds left (59 down to 1) and ends with `onDone`. */
  start(onTick: (secondsLeft: number) => void, onDone: () => void): void {
    this.cancel();
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (tick < seconds) {
        onTick(seconds - tick);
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
