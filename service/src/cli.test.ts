/*
 * Exercises parseCli as a plain function: each call passes its own argument list and environment
 * object, so neither the test runner's command line nor a SANDBOX_API_KEY set on the machine can
 * change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { CliError, parseCli } from './cli';

describe('parseCli', () => {
  it('defaults to port 8787, dev mode and the options of the server', () => {
    // toEqual treats a key holding undefined as absent, so the result's undefined clock needs no
    // entry here.
    expect(parseCli([], {})).toEqual({
      port: 8787,
      help: false,
      options: { db: undefined, apiKey: undefined, returnUrl: undefined, unit: undefined, catalogue: undefined, dev: true },
    });
  });

  it('reads every option', () => {
    const settings = parseCli(
      ['--port', '9000', '--db', ':memory:', '--api-key', 'k'.repeat(20), '--return-url', 'zarvinn://payment', '--unit', 'rial', '--catalogue', 'large', '--clock', '2027-01-05T21:30:00+03:30', '--no-dev'],
      {},
    );
    // The clock is compared as an instant: 21:30 at +03:30 is 18:00 UTC.
    expect(settings).toEqual({
      port: 9000,
      help: false,
      options: { db: ':memory:', apiKey: 'k'.repeat(20), returnUrl: 'zarvinn://payment', unit: 'rial', catalogue: 'large', clock: new Date('2027-01-05T18:00:00Z'), dev: false },
    });
  });

  it('takes the key from SANDBOX_API_KEY unless --api-key is given', () => {
    expect(parseCli([], { SANDBOX_API_KEY: 'from-the-environment' }).options.apiKey).toBe('from-the-environment');
    expect(parseCli(['--api-key', 'from-the-command-line'], { SANDBOX_API_KEY: 'x' }).options.apiKey).toBe('from-the-command-line');
  });

  // Each row is wrapped twice because it.each spreads the outer array into arguments, leaving the
  // inner one as args.
  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--unit', 'dollar']],
    [['--catalogue', 'huge']],
    [['--dev', '--no-dev']],
    [['--clock', '2027-01-05T21:30']],
    [['--clock', 'now']],
    [['--verbose']],
    [['extra']],
  ])('refuses %j', (args) => {
    // Checking the class matters for --verbose and extra, which parseArgs itself rejects with its
    // own error type.
    expect(() => parseCli(args, {})).toThrow(CliError);
  });
});
