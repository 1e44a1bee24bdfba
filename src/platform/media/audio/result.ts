// Outcomes of the player and the recorder: a value, or the failure's text.

export type AudioResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface AudioSubscription {
  remove(): void;
}

export function ok<T>(value: T): AudioResult<T> {
  return { ok: true, value };
}

export function failed<T>(error: string): AudioResult<T> {
  return { ok: false, error };
}

export function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A listener set that tells each listener in turn; one failing listener does not silence the rest. */
export class Listeners<E> {
  private entries = new Set<(event: E) => void>();

  add(listener: (event: E) => void): AudioSubscription {
    if (typeof listener !== 'function') return { remove() {} };
    // wrap so the same function can be added twice and removed once
    const entry = (event: E) => listener(event);
    this.entries.add(entry);
    return { remove: () => this.entries.delete(entry) };
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  emit(event: E): void {
    for (const entry of [...this.entries]) {
      // a listener removed by an earlier one in this round is not told
      if (!this.entries.has(entry)) continue;
      try {
        entry(event);
      } catch {
        // the others still hear
      }
    }
  }
}
