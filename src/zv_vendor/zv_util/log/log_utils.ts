import { resettable } from '../../../platform/resettable';

type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'warn') console.warn(message);
  else if (level === 'info') console.info(message);
  else console.debug(message);
};

// Only development builds print: the messages are diagnostics, never meant for a release.
let sink: LogSink | undefined;

/** The app's levelled logger. */
export const LogUtils = resettable({
  init(): void {
    sink ??= import.meta.env.DEV ? consoleSink : undefined;
  },
  d: (message: unknown) => write('debug', message),
  i: (message: unknown) => write('info', message),
  w: (message: unknown) => write('warn', message),
  e: (message: unknown) => write('error', message),
  /** Replaces where log lines go (tests capture them; undefined silences the log). */
  setSink(next: LogSink | undefined): void {
    sink = next;
  },
  /** Tests only: silent, as before `init`. */
  reset(): void {
    sink = undefined;
  },
});

function write(level: LogLevel, message: unknown): void {
  sink?.(level, typeof message === 'string' ? message : String(message));
}
