// The screen framework's in-app warning and error notices. The web build draws
// none; the switch is kept so the app can say it wants none.
let ignoreAll = false;

export const LogBox = {
  ignoreAllLogs(value = true): void {
    ignoreAll = value;
  },
  get ignoringAll(): boolean {
    return ignoreAll;
  },
};

export default LogBox;
