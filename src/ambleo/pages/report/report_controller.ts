import { makeAutoObservable } from 'mobx';
import { SingleRun } from '../../util/single_run';

export const reportReasons = ['违法违规', '色情低俗', '诈骗信息', '虚假不实', '抄袭搬运', '谩骂攻击', '引人不适', '其他'] as const;

/** How long the submit shows its loading overlay. */
const submitDelayMs = 2000;

/**
 * The report form. Submitting sends nothing: the backend has no report endpoint, so the page only
 * acknowledges after a pause.
 */
export class ReportController {
  selectText: string = reportReasons[0];
  description = '';
  private readonly submitting = new SingleRun();
  /** Ends a pending acknowledgement without it. */
  private cancel: (() => void) | undefined;

  constructor(private readonly ui: { loading(): void; done(): void; dismiss(): void }) {
    makeAutoObservable<ReportController, 'ui' | 'submitting' | 'cancel'>(this, { ui: false, submitting: false, cancel: false });
  }

  select(reason: string): void {
    this.selectText = reason;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  submit(): Promise<void> {
    return this.submitting.run(
      () =>
        new Promise<void>((resolve) => {
          this.ui.loading();
          const timer = setTimeout(() => {
            this.cancel = undefined;
            this.ui.done();
            resolve();
          }, submitDelayMs);
          this.cancel = () => {
            clearTimeout(timer);
            this.cancel = undefined;
            this.ui.dismiss();
            resolve();
          };
        }),
    );
  }

  /** Leaving while the acknowledgement is pending takes its loading overlay along. */
  onClose(): void {
    this.cancel?.();
  }
}
