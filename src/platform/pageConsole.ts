// The browser's console as the page found it. The app silences the console
// when it loads, as its release build does on a phone; with "console" in the
// page's address ("?console") the page gives the browser's console back after
// that, so that a developer sees what the app and its libraries write.
// Imported before the app's entry, so that it keeps the browser's own methods.

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

type ConsoleMethods = Pick<Console, (typeof METHODS)[number]>;

/** Keeps the methods the console has now; the function given back puts them back. */
export function keepConsole(target: ConsoleMethods = console): () => void {
  const kept = METHODS.map((name) => [name, target[name]] as const);
  return () => {
    for (const [name, method] of kept) target[name] = method;
  };
}

/** Whether the page's address asks for the browser's console. */
export const wantsPageConsole = (search: string): boolean =>
  new URLSearchParams(search).has('console');

/** Puts back the browser's console as the page found it. */
export const restorePageConsole = keepConsole();
