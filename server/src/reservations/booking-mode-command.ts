/*
 * Switches a facility between slot and time-range booking by storing one facility parameter.
 * Arguments and the facility's existence are checked before anything is written.
 */
import { CliError, type CliCommand } from '../cli-command';
import { BOOKING_MODE_PARAMETER, setTesisParametresi, SLOT_MODE } from './parameters';

/**
 * "0" is a non-empty text and so passes the `!deger` check below; an empty text here would make
 * "range" read as an unknown mode.
 */
const MODES: Record<string, string> = { slot: SLOT_MODE, range: '0' };

export const bookingModeCommand: CliCommand = {
  name: 'booking-mode',
  synopsis: '<tesisID> <slot|range>',
  summary: "set how a facility's residents book venues: by slots or by time ranges",
  options: {},
  positionals: ['<tesisID>', '<slot|range>'],
  async run({ db, args, print }) {
    const [id, mode] = args;
    const deger = MODES[mode ?? ''];
    if (!deger) {
      throw new CliError(`the mode must be "slot" or "range", got "${mode}"`);
    }
    if (!/^\d{1,9}$/.test(id ?? '')) {
      throw new CliError(`<tesisID> must be a facility identifier, got "${id}"`);
    }
    const tesisID = Number(id);
    const tesis = await db.selectFrom('tesis').select('tesisAdi').where('tesisID', '=', tesisID).executeTakeFirst();
    if (!tesis) {
      throw new CliError(`no facility has the identifier ${tesisID}`);
    }
    // An upsert, so running the command again simply replaces the earlier value.
    await setTesisParametresi(db, tesisID, BOOKING_MODE_PARAMETER, deger);
    print(`${tesis.tesisAdi} books by ${mode === 'slot' ? 'slots' : 'time ranges'}`);
  },
};
