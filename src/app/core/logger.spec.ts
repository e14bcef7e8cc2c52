import { Logger, LogLevel } from './logger';

describe('Logger', () => {
  // Level and outputs are static, so without this reset the production level set in one test would
  // carry over into whichever runs next.
  afterEach(() => {
    Logger.level = LogLevel.Debug;
    Logger.outputs = [];
    vi.restoreAllMocks();
  });

  it('prefixes the source and feeds the outputs', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const output = vi.fn();
    Logger.outputs = [output];
    new Logger('AuthenticationGuard').debug('hello', 1);
    expect(debug).toHaveBeenCalledWith('[AuthenticationGuard]', 'hello', 1);
    expect(output).toHaveBeenCalledWith('AuthenticationGuard', LogLevel.Debug, 'hello', 1);
  });

  it('drops info and debug in production mode', () => {
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((c) =>
      vi.spyOn(console, c).mockImplementation(() => undefined),
    );
    Logger.enableProductionMode();
    const log = new Logger();
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 1]);
  });
});
