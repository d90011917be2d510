/**
 * Catches everything written to the console during a test, on every channel, so a test can check that
 * no secret (password, token, code) reached a log line, and what was logged.
 *
 *   const consoleWatch = watchConsole();          // at the top of the test file: spies before each test
 *   afterEach(() => expect(consoleWatch.text()).not.toContain('hunter2'));
 *   expect(consoleWatch.error).toHaveBeenCalledWith('Login failed:', 'Wrong password');
 */

// The phone type check carries no Node typings, so the one piece of node:util used here is described by hand.
interface NodeUtil {
  inspect(value: unknown, options: { depth: number; breakLength: number }): string;
}

const { inspect } = require('node:util') as NodeUtil;

const CHANNELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Channel = (typeof CHANNELS)[number];

export type ConsoleWatch = Record<Channel, jest.SpyInstance> & {
  /** Every call of every channel, with errors and nested records written out in full. */
  text(): string;
};

function written(arg: unknown): string {
  return typeof arg === 'string' ? arg : inspect(arg, { depth: 8, breakLength: Infinity });
}

export function watchConsole(): ConsoleWatch {
  // Kept apart from the spies, so restoring them after a test never hides what the test wrote.
  const lines: string[] = [];
  const watch = { text: () => lines.join('\n') } as ConsoleWatch;

  beforeEach(() => {
    lines.length = 0;
    for (const channel of CHANNELS) {
      watch[channel] = jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        lines.push(`${channel}: ${args.map(written).join(' ')}`);
      });
    }
  });
  afterEach(() => {
    for (const channel of CHANNELS) {
      watch[channel].mockRestore();
    }
  });
  return watch;
}
