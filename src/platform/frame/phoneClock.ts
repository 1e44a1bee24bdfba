// The phone's clock: one time for the status bar and the home screen, moved
// on when a new minute starts, so both always show the same minute.
import { makeAutoObservable, onBecomeObserved, onBecomeUnobserved } from 'mobx';

const MINUTE_MS = 60_000;

let timer: ReturnType<typeof setTimeout> | undefined;

export const phoneClock = makeAutoObservable(
  {
    now: new Date(),
    tick() {
      phoneClock.now = new Date();
      timer = setTimeout(phoneClock.tick, MINUTE_MS - (Date.now() % MINUTE_MS));
    },
  },
  {},
  { autoBind: true },
);

// it runs while something shows it
onBecomeObserved(phoneClock, 'now', phoneClock.tick);
onBecomeUnobserved(phoneClock, 'now', () => {
  clearTimeout(timer);
  timer = undefined;
});

/** Hours and minutes, as the phone shows them. */
export const clockText = (date: Date): string =>
  date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
