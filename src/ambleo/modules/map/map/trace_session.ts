import { TraceController } from '../../../../trace_bridge/trace_controller';
import { Trace, type GatherResult, type SetIntervalErrorCode, type TraceResult } from '../../../../trace_bridge/model/trace/trace';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { settings } from '../../../config/settings';
import { Toast } from '../../../util/toast';
import { errorText } from '../../../util/text_util';

const gatherIntervalS = 2;
const packIntervalS = 4;
/** A native side that keeps reporting that gathering cannot start would otherwise restart the service without end. */
const gatherRestartsPerOpening = 3;

/**
 * The trace service of the walker, over the trace bridge. There is one for the app: the bridge keeps the first
 * callbacks it was given until log-out, so every map opening acts through these same callbacks.
 */
class TraceSession {
  private entityName = '';
  private restartsLeft = gatherRestartsPerOpening;

  /** A map opening for the walker: the restart budget is renewed. */
  open(entityName: string): void {
    this.entityName = entityName;
    this.restartsLeft = gatherRestartsPerOpening;
  }

  setInterval(): Promise<void> {
    return this.call('setInterval', (bridge) => bridge.setInterval(gatherIntervalS, packIntervalS, { intervalCallBack: this.intervalCallBack }));
  }

  startTraceService(): Promise<void> {
    return this.call('startTraceService', (bridge) => bridge.startTraceService(this.trace(), { traceServiceCallBack: this.traceServiceCallBack }));
  }

  startGather(): Promise<void> {
    return this.call('startGather', (bridge) => bridge.startGather({ gatherCallBack: this.gatherCallBack }));
  }

  stopTraceService(): Promise<void> {
    LogUtils.d(`------>鹰眼服务参数[关闭]，${this.entityName} `);
    return this.call('stopTraceService', (bridge) =>
      bridge.stopTraceService(this.trace(), { traceServiceCallBack: (result) => LogUtils.d(`鹰眼服务关闭回调: ${JSON.stringify(result)}`) }),
    );
  }

  private readonly intervalCallBack = (code: SetIntervalErrorCode) => LogUtils.d(`设置采集周期和打包上传周期回调 result = ${code.index}`);

  private readonly traceServiceCallBack = (result: TraceResult) => {
    LogUtils.d(`鹰眼服务开启回调${JSON.stringify(result)}`);
    if (result.status === 0 || result.status === 7) void this.startGather();
    else if (result.status === 1) Toast.text(result.message ?? '');
  };

  private readonly gatherCallBack = (result: GatherResult) => {
    LogUtils.d(`采集开启:${JSON.stringify(result)}`);
    if (result.status !== 2) return;
    if (this.restartsLeft <= 0) {
      LogUtils.e('gathering still cannot start; the trace service is not restarted again');
      return;
    }
    this.restartsLeft -= 1;
    LogUtils.e(`gathering cannot start; restarting the trace service (${this.restartsLeft} more times at most)`);
    void this.startTraceService();
  };

  private trace(): Trace {
    return new Trace({ serviceId: Number(settings.traceServiceId), entityName: this.entityName });
  }

  private async call(what: string, call: (bridge: TraceController) => Promise<boolean>): Promise<void> {
    try {
      await call(TraceController.getInstance());
    } catch (error) {
      LogUtils.e(`trace ${what} failed: ${errorText(error)}`);
    }
  }
}

export const traceSession = new TraceSession();
