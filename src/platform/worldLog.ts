import { makeAutoObservable } from 'mobx';

// What the app asked of the world outside it (links opened, shares, analytics,
// system screens). Shown in the panel's log and read by tests.
export type WorldLogKind =
  'link' | 'share' | 'settings' | 'analytics' | 'notification' | 'native' | 'system';

export interface WorldLogEntry {
  id: number;
  time: number;
  kind: WorldLogKind;
  text: string;
  data?: unknown;
}

const MAX_ENTRIES = 500;

class WorldLog {
  entries: WorldLogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  record(kind: WorldLogKind, text: string, data?: unknown): void {
    this.entries.push({ id: this.nextId++, time: Date.now(), kind, text, data });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  ofKind(kind: WorldLogKind): WorldLogEntry[] {
    return this.entries.filter((e) => e.kind === kind);
  }

  clear(): void {
    this.entries = [];
  }
}

export const worldLog = new WorldLog();
