/*
 * Checks the form's choice of reason and the timing of its acknowledgement. The three UI callbacks
 * push their names into one array, so order and number of calls are compared together, and fake
 * timers make the two seconds exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportController, reportReasons } from './report_controller';

afterEach(() => vi.useRealTimers());

describe('the report form', () => {
  it('starts on the first reason and keeps exactly one chosen', () => {
    const controller = new ReportController({ loading() {}, done() {}, dismiss() {} });
    expect(controller.selectText).toBe('违法违规');
    controller.select(reportReasons[7]);
    expect(controller.selectText).toBe('其他');
  });

  it('an untouched submit shows loading for 2 s, then acknowledges once; a second tap meanwhile changes nothing', () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const controller = new ReportController({ loading: () => steps.push('loading'), done: () => steps.push('done'), dismiss: () => steps.push('dismiss') });
    void controller.submit();
    vi.advanceTimersByTime(1000);
    void controller.submit();
    // 1000 + 999 = 1999 ms, one short of the delay. Had the second tap restarted the timer, `done`
    // would come only at 3000 ms.
    vi.advanceTimersByTime(999);
    expect(steps).toEqual(['loading']);
    vi.advanceTimersByTime(1);
    // Closing after the acknowledgement adds no `dismiss`, because the finished timer has cleared
    // the cancel function.
    controller.onClose();
    expect(steps).toEqual(['loading', 'done']);
  });

  it('leaving the page before the 2 s acknowledges nothing', () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    const controller = new ReportController({ loading: () => steps.push('loading'), done: () => steps.push('done'), dismiss: () => steps.push('dismiss') });
    void controller.submit();
    controller.onClose();
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual(['loading', 'dismiss']);
  });
});
