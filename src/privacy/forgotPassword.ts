import { contentSucceeded, sendPasswordToEmail as requestPasswordMail } from '../foundation/api';
import { ImageAssets } from '../foundation/constants';
import { t } from '../foundation/i18n';
import type { UIStore } from '../foundation/stores/UIStore';
import type { RootNavigation } from '../shell/types';
import type { PrivateBoxSettings } from './settings';

// The forgotten-code page: the typed address must be the reset e-mail, then
// the content server mails the primary code to it.

export const FORGET_PASSWORD_LOADING = 'forget_password';

export interface ForgotPasswordContext {
  uiStore: UIStore;
  authenPrivateBox: PrivateBoxSettings;
  navigation: RootNavigation | undefined;
}

function warn(uiStore: UIStore, text: string): void {
  uiStore.showCommonAlert({ icon: ImageAssets.IC_WARNING, title: text });
}

/** Done on the forgotten-code page. */
export async function sendEmailForgetPassword(
  box: ForgotPasswordContext,
  email: unknown,
): Promise<void> {
  const { authenPass, emailReset } = box.authenPrivateBox;
  if (!authenPass) return warn(box.uiStore, t('youHaveNotSetupPassword'));
  if (!emailReset) return warn(box.uiStore, t('youHaveNotSetupPasswordResetPasswordEmail'));
  if (typeof email === 'string' && email === emailReset) {
    return sendPasswordToEmail(box, email);
  }
  warn(box.uiStore, t('emailNotCorrect'));
}

/** The request itself; its outcome is told by an alert. */
export async function sendPasswordToEmail(
  box: ForgotPasswordContext,
  email: string,
): Promise<void> {
  const { uiStore } = box;
  const code = box.authenPrivateBox.authenPass ?? '';
  uiStore.showLoading(FORGET_PASSWORD_LOADING);
  let sent = false;
  try {
    sent = contentSucceeded(await requestPasswordMail(email, code));
  } catch {
    sent = false;
  } finally {
    uiStore.hideLoading(FORGET_PASSWORD_LOADING);
  }
  if (!sent) return warn(uiStore, t('sendPasswordFailed'));
  // the page the mail was asked from is the one on top when OK is pressed
  const navigation = box.navigation;
  uiStore.showCommonAlert({
    icon: ImageAssets.IC_DONE,
    title: t('passwordSent'),
    onOk: () => navigation?.goBack(),
  });
}
