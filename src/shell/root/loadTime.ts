import { configure } from 'mobx';
import { LogBox } from '../../platform/logBox';

// What loading the root's code does before the entry goes on.

type ConsoleLike = Pick<Console, 'log' | 'info' | 'warn' | 'error' | 'debug' | 'trace'>;

const SILENCED = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

export interface LoadTimeOptions {
  /** the console the app writes to; tests give their own so theirs keeps working */
  console?: ConsoleLike;
}

export function runLoadTimeSteps(options: LoadTimeOptions = {}): void {
  const target = options.console ?? globalThis.console;
  const quiet = () => undefined;
  for (const name of SILENCED) target[name] = quiet;
  LogBox.ignoreAllLogs(true);
  // store fields may be written outside store actions
  configure({ enforceActions: 'never' });
}
