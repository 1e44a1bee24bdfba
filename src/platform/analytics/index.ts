/*
 * Both logging calls check their input, then pass a finished record to one private step that
 * appends it, trims the list and writes the log line, so list and log are fed from the same place.
 * The returned promises are already resolved and don't tell whether the record was kept. Importers
 * of the exported instance share one list.
 */
import { makeAutoObservable } from 'mobx';
import { worldLog } from '../worldLog';

// The usage-analytics recorder. What a real service would receive is kept
// in `events` and copied to the world log. Bad input is dropped, never thrown.

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  kind: 'screen_view' | 'event';
  name: string;
  params: AnalyticsParams;
  time: number;
}

export interface ScreenView {
  screen_name?: string;
  screen_class?: string;
}

/**
 * The anchors make the whole name count, so one blank or dash anywhere fails it.
 */
const NAME = /^[A-Za-z0-9_]{1,40}$/;
const MAX_SCREEN_NAME = 100;
const MAX_EVENTS = 1000;

export function isValidAnalyticsName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name);
}

// Keeps params with valid names and string, finite number or boolean values.
export function cleanAnalyticsParams(params: unknown): AnalyticsParams {
  const out: AnalyticsParams = {};
  // Null and arrays also have typeof 'object', so each needs its own test.
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return out;
  for (const [key, value] of Object.entries(params)) {
    if (!isValidAnalyticsName(key)) continue;
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      out[key] = value;
    }
  }
  return out;
}

/**
 * Gives undefined for a wrong type, an empty text or one over the limit, so callers can fall back
 * with ??.
 */
function screenText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_SCREEN_NAME
    ? value
    : undefined;
}

export class Analytics {
  events: AnalyticsEvent[] = [];

  constructor() {
    // autoBind keeps `this` right when a method is passed on as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  logScreenView(view: ScreenView): Promise<void> {
    const v = typeof view === 'object' && view !== null ? view : {};
    const name = screenText(v.screen_name);
    if (name) {
      const params = { screen_name: name, screen_class: screenText(v.screen_class) ?? name };
      this.add({ kind: 'screen_view', name, params, time: Date.now() });
    }
    return Promise.resolve();
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (isValidAnalyticsName(name)) {
      this.add({ kind: 'event', name, params: cleanAnalyticsParams(params), time: Date.now() });
    }
    return Promise.resolve();
  }

  clear(): void {
    this.events = [];
  }

  private add(event: AnalyticsEvent): void {
    this.events.push(event);
    // The oldest go first: at 1001 events, splice(0, 1) leaves the newest 1000.
    if (this.events.length > MAX_EVENTS) this.events.splice(0, this.events.length - MAX_EVENTS);
    const text = event.kind === 'screen_view' ? `screen ${event.name}` : `event ${event.name}`;
    worldLog.record('analytics', text, {
      kind: event.kind,
      name: event.name,
      params: event.params,
    });
  }
}

export const analytics = new Analytics();
export default analytics;
