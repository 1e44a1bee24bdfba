import { makeAutoObservable } from 'mobx';
import { AppRegistry } from 'react-native-web';
import { splashPicture } from '../splash';
import { forgetInAppHandlers } from '../backgroundFetch';

export const APP_KEY = 'Parlito';

type Mounted = { unmount: () => void } | undefined;

// Runs the registered app component inside the phone frame's screen, as the
// phone's launcher would: started with launch properties, stopped on exit.
class AppRuntime {
  running = false;
  launchProps: Record<string, unknown> = {};
  launchCount = 0;
  private rootTag: HTMLElement | null = null;
  private mounted: Mounted;
  private waiting: (() => void)[] = [];

  constructor() {
    makeAutoObservable<AppRuntime, 'rootTag' | 'mounted' | 'waiting'>(
      this,
      { rootTag: false, mounted: false, waiting: false, whenAttached: false },
      { autoBind: true },
    );
  }

  get installed(): boolean {
    return AppRegistry.getAppKeys().includes(APP_KEY);
  }

  attach(rootTag: HTMLElement | null): void {
    this.rootTag = rootTag;
    if (rootTag) for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Resolves once the frame's screen is there to draw the app in. */
  whenAttached(): Promise<void> {
    if (this.rootTag) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Starts the app with launch properties; a running app is restarted. */
  launch(initialProps: Record<string, unknown> = {}): boolean {
    if (!this.rootTag || !this.installed) return false;
    this.stop();
    this.launchProps = initialProps;
    // the phone shows the app's splash picture until the app hides it
    splashPicture.show();
    this.mounted = AppRegistry.runApplication(APP_KEY, {
      rootTag: this.rootTag,
      initialProps,
    });
    this.running = true;
    this.launchCount += 1;
    return true;
  }

  /** Stops the app layer; what its screens handed the scheduler goes with it. */
  stop(): void {
    this.mounted?.unmount();
    this.mounted = undefined;
    this.running = false;
    forgetInAppHandlers();
  }
}

export const appRuntime = new AppRuntime();
