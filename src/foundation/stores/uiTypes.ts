import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import type { LottieAnimation } from '../constants';

/** The payload of the one-button alert. */
export interface AlertData {
  icon?: ImageSourcePropType;
  /** side of the picture; a fifth of the window width when missing or 0 */
  iconSize?: number;
  title?: string;
  /** neither the backdrop nor the back key closes the alert */
  disableCancel?: boolean;
  /** run by the OK button before the alert closes */
  onOk?: () => void;
}

/** The payload of the default-SMS-app and default-phone-app prompts. */
export interface DefaultAppAlertData {
  /** run by the prompt's button, its backdrop and the back key */
  onOk: () => void;
}

/** The optional animation of the loading overlay. */
export interface LoadingAnimation {
  source: LottieAnimation | object;
  /** height of the animation in points */
  size: number;
  /** extra style of the message under the animation (the key is spelt so) */
  textReleatedSyle?: StyleProp<TextStyle>;
}

/** The remote document "config" of the collection "ui_config"; other fields are not read. */
export interface UiConfig {
  product_mode: boolean;
  target_version: string;
}

export type UiMode = 'release' | 'review';

/** The root toast as the store uses it; the root registers its view. */
export interface ToastView {
  show(text: string, durationMs: number): void;
}
