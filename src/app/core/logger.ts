/**
 * Writes messages to the console under an optional source tag and passes the same values on to the
 * registered outputs. Each public method hands its console function and level to one private
 * method, which drops the message when its level is above the static threshold. A higher number is
 * more verbose, so the order of these values decides what gets through.
 */
export enum LogLevel {
  Off = 0,
  Error = 1,
  Warning = 2,
  Info = 3,
  Debug = 4,
}

export type LogOutput = (source: string | undefined, level: LogLevel, ...values: unknown[]) => void;

/** A source-tagged logger; level and outputs are process-wide. */
export class Logger {
  static level = LogLevel.Debug;
  static outputs: LogOutput[] = [];

  static enableProductionMode(): void {
    Logger.level = LogLevel.Warning;
  }

  constructor(private readonly source?: string) {}

  debug(...values: unknown[]): void {
    this.log(console.debug, LogLevel.Debug, values);
  }

  info(...values: unknown[]): void {
    this.log(console.info, LogLevel.Info, values);
  }

  warn(...values: unknown[]): void {
    this.log(console.warn, LogLevel.Warning, values);
  }

  error(...values: unknown[]): void {
    this.log(console.error, LogLevel.Error, values);
  }

  private log(channel: (...args: unknown[]) => void, level: LogLevel, values: unknown[]): void {
    // Returning here skips the outputs as well as the console; at Off (0) even Error (1) stops.
    if (level > Logger.level) {
      return;
    }
    const prefix = this.source ? ['[' + this.source + ']'] : [];
    channel.apply(console, [...prefix, ...values]);
    // Outputs get the bare source, undefined when there is none, without the brackets of the
    // console prefix.
    Logger.outputs.forEach((output) => output(this.source, level, ...values));
  }
}
