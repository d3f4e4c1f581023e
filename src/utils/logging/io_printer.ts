/**
 * Turns a log message into printable lines, either bare or framed under a timestamp, and leaves
 * the output to its caller. The constructor decides boxing for each level, and `format` looks that
 * decision up for each entry.
 */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf' | 'nothing';
export const LOG_LEVELS: readonly LogLevel[] = ['verbose', 'debug', 'info', 'warning', 'error', 'wtf', 'nothing'];

const LINE_LENGTH = 120;
const TOP = '┌' + '─'.repeat(LINE_LENGTH - 1);
const MIDDLE = '├' + '┄'.repeat(LINE_LENGTH - 1);
const BOTTOM = '└' + '─'.repeat(LINE_LENGTH - 1);

/**
 * Shared by all printers: the first one built sets it, so elapsed times count from the same
 * moment.
 */
let startTime: number | undefined;

/** Prints log entries, boxed in 120-column frames unless boxing is off for the level. */
export class IoPrinter {
  readonly lineLength = LINE_LENGTH;
  readonly excludeBox: Partial<Record<LogLevel, boolean>> = {};
  readonly includeBox: Record<LogLevel, boolean>;
  readonly startTime: number;

  constructor(readonly noBoxingByDefault = false) {
    startTime ??= Date.now();
    this.startTime = startTime;
    this.includeBox = Object.fromEntries(LOG_LEVELS.map((l) => [l, !noBoxingByDefault])) as Record<LogLevel, boolean>;
    for (const [level, excluded] of Object.entries(this.excludeBox)) this.includeBox[level as LogLevel] = !excluded;
  }

  format(level: LogLevel, message: string): string[] {
    // Split first, so that in a box each line of the message gets its own left border.
    const lines = message.split('\n');
    if (!this.includeBox[level]) return lines;
    const time = `${new Date().toISOString()} (+${Date.now() - this.startTime}ms)`;
    return [TOP, `│ ${time}`, MIDDLE, ...lines.map((l) => `│ ${l}`), BOTTOM];
  }
}
