// The app's entry: registers the background tasks and the root component.
import { appEntry } from './shell/entry/appEntry';

appEntry();
