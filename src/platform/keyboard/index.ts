// The phone's on-screen keyboard, in the manner of React Native's `Keyboard`.
// It shows while an editable element inside the phone's app screen has the
// focus: with the height the visual viewport loses to a real keyboard when
// the page runs on a touch device, else with a fixed height, since a desktop
// browser has none. Listeners hear "keyboardWillShow" then "keyboardDidShow"
// (again when the height changes) and "keyboardWillHide" then
// "keyboardDidHide". `simulatedKeyboard` shows and hides it directly (tests,
// the panel) and `keyboardState` tells the frame and the keyboard picture.

export {
  Keyboard,
  keyboardState,
  simulatedKeyboard,
  SIMULATED_KEYBOARD_HEIGHT,
  REAL_KEYBOARD_MIN_HEIGHT,
  type KeyboardApi,
  type KeyboardEvent,
  type KeyboardEventName,
  type KeyboardListener,
  type KeyboardMetrics,
  type KeyboardSubscription,
} from './keyboard';
export { KeyboardHost } from './KeyboardHost';
