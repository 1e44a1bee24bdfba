// Background tasks the native layer can start without any screen
// (AppRegistry.registerHeadlessTask on a device).
export type HeadlessTask = (data: unknown) => Promise<void>;
export type HeadlessTaskProvider = () => HeadlessTask;

const tasks = new Map<string, HeadlessTaskProvider>();

export function registerHeadlessTask(taskKey: string, provider: HeadlessTaskProvider): void {
  tasks.set(taskKey, provider);
}

export function hasHeadlessTask(taskKey: string): boolean {
  return tasks.has(taskKey);
}

export function headlessTaskKeys(): string[] {
  return [...tasks.keys()];
}

/** Runs a registered task; false when none is registered or it failed. */
export async function startHeadlessTask(taskKey: string, data: unknown): Promise<boolean> {
  const provider = tasks.get(taskKey);
  if (!provider) return false;
  try {
    await provider()(data);
    return true;
  } catch {
    return false;
  }
}

export function clearHeadlessTasks(): void {
  tasks.clear();
}
