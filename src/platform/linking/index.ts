import { worldLog } from '../worldLog';

// Opening links, the app's settings page and the share sheet. The world log
// stands for the other apps that would take them.

// Schemes some app on the phone handles (browser, mail, dialer, messages,
// maps, store).
const HANDLED_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'smsto:',
  'mms:',
  'geo:',
  'market:',
]);

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '' || url !== url.trim()) return null;
  try {
    const parsed = new URL(url);
    if (!HANDLED_SCHEMES.has(parsed.protocol)) return null;
    if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) {
      return null;
    }
    // a bare "tel:" opens the dialer with no number; other schemes need an address
    const bare = parsed.pathname === '' && parsed.search === '' && !parsed.hostname;
    if (bare && parsed.protocol !== 'tel:') return null;
    return parsed;
  } catch {
    return null;
  }
}

export interface LinkingSubscription {
  remove(): void;
}

type UrlHandler = (event: { url: string }) => void;
const urlHandlers = new Set<{ handler: UrlHandler }>();

export const Linking = {
  openURL(url: string): Promise<void> {
    if (!parse(url)) {
      return Promise.reject(
        new Error(`Could not open URL '${String(url)}': No Activity found to handle Intent`),
      );
    }
    worldLog.record('link', `opened ${url}`, { url });
    return Promise.resolve();
  },

  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(parse(url) !== null);
  },

  openSettings(): Promise<void> {
    worldLog.record('settings', "opened the app's page in the system settings");
    return Promise.resolve();
  },

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(null);
  },

  addEventListener(type: 'url', handler: UrlHandler): LinkingSubscription {
    if (type !== 'url' || typeof handler !== 'function') return { remove: () => undefined };
    const entry = { handler };
    urlHandlers.add(entry);
    return { remove: () => void urlHandlers.delete(entry) };
  },
};

export default Linking;

// A link that another app sends to the running app (the panel's deep link).
export function deliverIncomingURL(url: string): void {
  for (const { handler } of [...urlHandlers]) {
    try {
      handler({ url });
    } catch {
      // one failing listener must not stop the others
    }
  }
}

export type ShareContent =
  | { message: string; title?: string; url?: string }
  | { url: string; title?: string; message?: string };

export interface ShareOptions {
  dialogTitle?: string;
  subject?: string;
}

export interface ShareAction {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const Share = {
  sharedAction: 'sharedAction' as const,
  dismissedAction: 'dismissedAction' as const,

  share(content: ShareContent, options?: ShareOptions): Promise<ShareAction> {
    if (typeof content !== 'object' || content === null) {
      return Promise.reject(new Error('Content to share must be a valid object'));
    }
    const message = optionalText(content.message);
    const url = optionalText(content.url);
    if (!message && !url) {
      return Promise.reject(new Error('At least one of URL and message is required'));
    }
    const title = optionalText(content.title);
    const dialogTitle = optionalText(options?.dialogTitle);
    worldLog.record('share', `shared ${[message, url].filter(Boolean).join(' ')}`, {
      message,
      url,
      title,
      dialogTitle,
    });
    return Promise.resolve({ action: Share.sharedAction });
  },
};
