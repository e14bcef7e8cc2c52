/*
 * Wires a command line verb to closeTalep: it checks the number, has the request closed with the
 * note, and turns the two refusals into a CliError. The success line is printed only after
 * closeTalep answers "closed".
 */
import { CliError, requiredText, type CliCommand } from '../cli-command';
import { closeTalep } from './queries';

export const closeRequestCommand: CliCommand = {
  name: 'close-request',
  synopsis: '<talepNo> --note <text>',
  summary: 'close an open request as the management, with the note on the work done that the resident reads',
  options: { note: { type: 'string' } },
  positionals: ['<talepNo>'],
  async run({ db, now, values, args, print }) {
    const [number] = args;
    // A missing argument is tested as the text "undefined" and fails too. Twelve digits stay well
    // inside the integers a Number holds exactly.
    if (!/^\d{1,12}$/.test(number)) {
      throw new CliError(`<talepNo> must be a request number, got "${number}"`);
    }
    const talepNo = Number(number);
    const outcome = await closeTalep(db, talepNo, requiredText(values, 'note'), now);
    if (outcome === 'notFound') {
      throw new CliError(`no request has the number ${talepNo}`);
    }
    if (outcome === 'alreadyClosed') {
      throw new CliError(`request ${talepNo} is closed already`);
    }
    print(`request ${talepNo} closed`);
  },
};
