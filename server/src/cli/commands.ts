import type { CliCommand } from '../cli-command';
import { addChargeCommand } from '../finance/charge-command';
import { appVersionCommand } from '../global/app-version-command';
import { noticeCommand } from '../global/notice-command';
import { notificationCommands } from '../notifications/commands';
import { reconcileCommand } from '../payment/reconcile-command';
import { closeRequestCommand } from '../requests/close-command';
import { bookingModeCommand } from '../reservations/booking-mode-command';
import { addTerminalCommand } from './add-terminal';
import { pushCommand } from './push';
import { siteSetupCommands } from './site-setup';

/** Every command of `npm run site -- <command>`; an area adds its own here. */
export const commands: readonly CliCommand[] = [
  ...siteSetupCommands,
  addTerminalCommand,
  pushCommand,
  closeRequestCommand,
  noticeCommand,
  appVersionCommand,
  ...notificationCommands,
  bookingModeCommand,
  addChargeCommand,
  reconcileCommand,
];
