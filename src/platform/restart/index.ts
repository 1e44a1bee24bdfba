// Restart of the app layer (not of the phone): the page installs how; the
// over-the-air update service and the language switch call it.
type RestartHandler = () => void;

let handler: RestartHandler | null = null;
let count = 0;

export function setRestartHandler(next: RestartHandler | null): void {
  handler = next;
}

/** Reloads the app layer; false when nothing can restart it. */
export function restartAppLayer(): boolean {
  count += 1;
  if (!handler) return false;
  handler();
  return true;
}

/** How many restarts were asked for in this page's life. */
export function restartCount(): number {
  return count;
}
