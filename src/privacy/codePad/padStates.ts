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

// The steps that choose a new code: a pad asking for the current code never
// steps back into one, or the delete key would skip the code.
const NEW_CODE_STEPS: readonly string[] = ['init', 'modify', 're input', 're_input'];

/**
 * The delete key emptied the entry in `state`: the step before comes back,
 * unless that was idle, or the pad asks for the code and the step before chose a new one.
 */
export function stateAfterEmptied(state: string, lastLockType: string): string | undefined {
  if (lastLockType === 'none') return undefined;
  if (state === 'login' && NEW_CODE_STEPS.includes(lastLockType)) return undefined;
  return lastLockType;
}
