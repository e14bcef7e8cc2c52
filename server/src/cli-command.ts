import type { ParseArgsConfig } from 'node:util';
import type { ServerConfig } from './config';
import type { SiteDb } from './db/connection';
import type { PaymentProvider } from './ports/payment-provider';
import type { PushSender } from './ports/push-sender';

export type CliValues = Record<string, string | boolean | (string | boolean)[] | undefined>;

export interface CliContext {
  db: SiteDb;
  push: PushSender;
  payments: PaymentProvider;
  config: ServerConfig;
  now: Date;
  values: CliValues;
  /** The positional arguments, one per name in the command's `positionals`. */
  args: readonly string[];
  print: (line: string) => void;
}

/** One command of the management CLI; an area puts its commands in its own file. */
export interface CliCommand {
  name: string;
  /** The command line after the command's name, e.g. "--user <login> --title T". */
  synopsis: string;
  summary: string;
  options: NonNullable<ParseArgsConfig['options']>;
  /** Names of the positional arguments the command takes, all required; none by default. */
  positionals?: readonly string[];
  run(ctx: CliContext): Promise<void>;
}

/** A mistake of the operator: printed without a stack, exit status 1. */
export class CliError extends Error {}

export function requiredText(values: CliValues, name: string): string {
  const value = values[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new CliError(`--${name} is required`);
  }
  return value;
}

export function optionalText(values: CliValues, name: string): string | undefined {
  const value = values[name];
  return typeof value === 'string' ? value : undefined;
}

export function optionalInteger(values: CliValues, name: string): number | undefined {
  const text = optionalText(values, name);
  if (text === undefined) {
    return undefined;
  }
  if (!/^-?\d+$/.test(text)) {
    throw new CliError(`--${name} must be a whole number, got "${text}"`);
  }
  return Number(text);
}

export function requiredInteger(values: CliValues, name: string): number {
  const value = optionalInteger(values, name);
  if (value === undefined) {
    throw new CliError(`--${name} is required`);
  }
  return value;
}

// An ISO 8601 day, optionally with a time and an offset; the lenient Date parser would read
// "1" as 2001 and 31 February as 3 March.
const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

function isoMoment(text: string): Date | undefined {
  const match = ISO_MOMENT.exec(text);
  if (!match) {
    return undefined;
  }
  const [, year, month, day] = match.map(Number);
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  const date = new Date(text);
  const real = calendarDay.getUTCMonth() === month - 1 && calendarDay.getUTCDate() === day;
  return real && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** A moment given as an ISO 8601 date or date-time. */
export function optionalDate(values: CliValues, name: string): Date | undefined {
  const text = optionalText(values, name);
  if (text === undefined) {
    return undefined;
  }
  const date = isoMoment(text);
  if (!date) {
    throw new CliError(`--${name} must be a date such as 2026-12-31 or 2026-12-31T18:00:00+03:00, got "${text}"`);
  }
  return date;
}

export function requiredDate(values: CliValues, name: string): Date {
  const date = optionalDate(values, name);
  if (!date) {
    throw new CliError(`--${name} is required`);
  }
  return date;
}
