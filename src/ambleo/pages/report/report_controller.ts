import { makeAutoObservable } from 'mobx';

export const reportReasons = ['违法违规', '色情低俗', '诈骗信息', '虚假不实', '抄袭搬运', '谩骂攻击', '引人不适', '其他'] as const;

/** How long the submit shows its loading overlay. */
export const submitDelayMs = 2000;

/**
 * The report form. Submitting sends nothing: the backend has no report endpoint, so the page only
 * acknowledges after a pause.
 */
export class ReportController {
  selectText: string = reportReasons[0];
  description = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: { loading(): void; done(): void; dismiss(): void }) {
    makeAutoObservable<ReportController, 'ui' | 'timer'>(this, { ui: false, timer: false });
  }

  select(reason: string): void {
    this.selectText = reason;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  submit(): void {
    this.ui.loading();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ui.done();
    }, submitDelayMs);
  }

  /** Leaving while the acknowledgement is pending takes its loading overlay along. */
  onClose(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.ui.dismiss();
  }
}
