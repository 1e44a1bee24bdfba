import { PrivateBoxLockType } from './lockTypes';
import { isBoxCode } from './settings';

// What one complete entry of the box's pad does, by state.

export type CheckOutcome =
  /** a right code: the box opens */
  | 'open'
  /** the first entry of a new code */
  | 'newCode'
  /** the new code entered again: it is set */
  | 'confirm'
  /** the first wrong entry: "incorrect", no vibration */
  | 'wrong'
  /** a wrong confirmation: "incorrect" with a vibration */
  | 'wrongConfirm'
  /** a further wrong entry: vibrate, the state stays */
  | 'wrongAgain'
  | 'ignore';

export interface CheckInput {
  lockType: PrivateBoxLockType;
  lastLockType: PrivateBoxLockType;
  entry: string;
  authenPass?: string;
  authenSecondaryPass?: string;
  /** the first entry of the new code */
  curPass: string;
}

export function checkOutcome(input: CheckInput): CheckOutcome {
  const { lockType, lastLockType, entry } = input;
  if (!isBoxCode(entry)) return 'ignore';
  const opens = entry === input.authenPass || entry === input.authenSecondaryPass;
  const confirms = input.curPass !== '' && entry === input.curPass;
  switch (lockType) {
    case PrivateBoxLockType.init:
    case PrivateBoxLockType.modify:
      return 'newCode';
    case PrivateBoxLockType.login:
      return opens ? 'open' : 'wrong';
    case PrivateBoxLockType.re_input:
      return confirms ? 'confirm' : 'wrongConfirm';
    case PrivateBoxLockType.incorrect:
      if (lastLockType === PrivateBoxLockType.login) return opens ? 'open' : 'wrongAgain';
      if (lastLockType === PrivateBoxLockType.re_input) return confirms ? 'confirm' : 'wrongAgain';
      return 'ignore';
    default:
      return 'ignore';
  }
}
