import { isDevelopment } from '../environment';
import { IoPrinter, type LogLevel } from './io_printer';

export type LogOutput = (level: LogLevel, lines: string[]) => void;

const consoleOutput: LogOutput = (level, lines) => {
  // Release builds carry no console call at all: the bundler drops what follows.
  if (!import.meta.env.DEV) return;
  const text = lines.join('\n');
  if (level === 'error' || level === 'wtf') console.error(text);
  else console.log(text);
};

// Tests read entries through setLogOutput instead of the console.
const defaultFilter = () => isDevelopment && import.meta.env.MODE !== 'test';

let output: LogOutput = consoleOutput;
let enabled: () => boolean = defaultFilter;

/** Swaps where entries go and whether they pass (tests only). */
export function setLogOutput(next: LogOutput | undefined, filter?: () => boolean): void {
  output = next ?? consoleOutput;
  enabled = filter ?? defaultFilter;
}

/**
 * Development-only logger. Entries are composed lazily so that a release
 * build neither prints nor builds them.
 */
export class Logger {
  constructor(readonly printer: IoPrinter) {}

  log(level: LogLevel, message: () => string): void {
    if (!enabled()) return;
    output(level, this.printer.format(level, message()));
  }
  debug(message: () => string): void {
    this.log('debug', message);
  }
  info(message: () => string): void {
    this.log('info', message);
  }
  error(message: () => string): void {
    this.log('error', message);
  }
}

const plainPrinter = new IoPrinter(true);

/** A development build's plain debug line (the debug console of the platform); nothing in a release build. */
export function debugPrint(text: string): void {
  new Logger(plainPrinter).debug(() => text);
}
