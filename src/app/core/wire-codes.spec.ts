import * as server from '../../../server/src/codes';
import * as client from './enums';

/** The named members of a TypeScript enum, without the reverse entries of numeric enums. */
function members(set: object): [string, unknown][] {
  return Object.entries(set).filter(([name]) => !/^\d+$/.test(name));
}

const serverSets = server as unknown as Record<string, object | undefined>;
const clientSets = Object.entries(client) as [string, object][];

describe('wire codes', () => {
  it.each(clientSets.filter(([name]) => serverSets[name] !== undefined))(
    'the server knows every member of %s with the client value',
    (name, set) => {
      const theirs = Object.fromEntries(members(serverSets[name]!));
      for (const [member, value] of members(set)) {
        expect({ member, value: theirs[member] }).toEqual({ member, value });
      }
    },
  );

  // The server answers these only once a feature of its own needs them; a new set on either side
  // that is missing on the other shows up here and is either added there or named here.
  it('leaves only the sets that no server area uses yet to the client', () => {
    expect(clientSets.map(([name]) => name).filter((name) => serverSets[name] === undefined)).toEqual(['OdemeTur']);
  });
});
