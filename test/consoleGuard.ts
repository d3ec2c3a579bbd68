/* Fails a test that prints an error or a warning it did not announce. */
import { format } from 'node:util';

type Level = 'error' | 'warn';

let allowed: { level: Level; pattern: RegExp }[] = [];
let unexpected: string[] = [];
const original = { error: console.error, warn: console.warn };

/** The running test expects the console to print this; it is kept out of the output. */
export function allowConsole(level: Level, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    allowed = [];
    unexpected = [];
    for (const level of ['error', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        const text = format(...args);
        if (allowed.some((a) => a.level === level && a.pattern.test(text))) return;
        unexpected.push(`console.${level}: ${text}`);
        original[level](...args);
      });
    }
  });
  afterEach(() => {
    const printed = unexpected;
    unexpected = [];
    if (printed.length > 0) {
      throw new Error(`The test printed what it did not expect:\n${printed.join('\n')}`);
    }
  });
}
