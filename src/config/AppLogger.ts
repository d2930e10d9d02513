export type LogLevel = 'debug' | 'info' | 'error';

/** Where formed lines go. Tests replace it with {@link captureLogLines}. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'debug') console.debug(line);
  else console.info(line);
};

let sink: LogSink = consoleSink;
// Lines are formed in every build but written only in debug builds.
let writing: boolean = import.meta.env.DEV;

/** Tagged one-line logger. Lines are always formed; only debug builds write them. */
export class AppLogger {
  constructor(readonly tag: string) {}

  info(message: string): string {
    return this.emit('info', 'INFO', message);
  }

  success(message: string): string {
    return this.emit('info', 'SUCCESS', message);
  }

  waiting(message: string): string {
    return this.emit('debug', 'WAITING', message);
  }

  error(message: string): string {
    return this.emit('error', 'ERROR', message);
  }

  private emit(level: LogLevel, word: string, message: string): string {
    const line = `${word} - [${this.tag}] - ${message}`;
    if (writing) sink(level, line);
    return line;
  }
}

/** The text of an error as it appears in log lines. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export interface LogCapture {
  readonly lines: string[];
  /** Lines whose tag is exactly `tag`, without their prefix. */
  messages(tag: string): string[];
  restore(): void;
}

/**
 * Captures every line as a debug build would write it. `debug` false simulates a release build:
 * nothing reaches the sink.
 */
export function captureLogLines(options: { debug?: boolean } = {}): LogCapture {
  const previousSink = sink;
  const previousWriting = writing;
  const lines: string[] = [];
  sink = (_level, line) => lines.push(line);
  writing = options.debug ?? true;
  return {
    lines,
    messages(tag: string) {
      const marker = `[${tag}] - `;
      return lines
        .filter((l) => l.includes(marker))
        .map((l) => l.slice(l.indexOf(marker) + marker.length));
    },
    restore() {
      sink = previousSink;
      writing = previousWriting;
    },
  };
}
