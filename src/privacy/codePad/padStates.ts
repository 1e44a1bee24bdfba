import { StyleConstants } from '../../foundation/constants';
import type { TranslationKey } from '../../foundation/i18n';

// Titles and dot colours of both code pads, by state. The app's confirmation
// state is spelt "re_input", the box's "re input".

const { TextColor, MoreColors } = StyleConstants;

export const CODE_LENGTH = 4;

const TITLES: Record<string, TranslationKey> = {
  init: 'initializeYourPassword',
  login: 'inputYourPassword',
  modify: 'inputYourNewPassword',
  're input': 'inputPasswordAgain',
  re_input: 'inputPasswordAgain',
  incorrect: 'passwordIsWrong',
};

const DOT_COLORS: Record<string, string> = {
  init: MoreColors.Purple,
  modify: MoreColors.Purple,
  're input': MoreColors.Purple,
  re_input: MoreColors.Purple,
  login: TextColor.Success,
  incorrect: TextColor.Error,
};

/** The title's translation key; none in "none". */
export function padTitleKey(state: string): TranslationKey | undefined {
  return Object.hasOwn(TITLES, state) ? TITLES[state] : undefined;
}

export function padDotColor(state: string): string {
  return Object.hasOwn(DOT_COLORS, state) ? DOT_COLORS[state] : TextColor.Secondary;
}

/** The delete key emptied the entry: the step before comes back, unless that was idle. */
export function stateAfterEmptied(lastLockType: string): string | undefined {
  return lastLockType === 'none' ? undefined : lastLockType;
}
