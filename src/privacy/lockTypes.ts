// States of the box's code pad, which code opened the box, and the modes of
// the box's one-field input page.

export const PrivateBoxLockType = {
  none: 'none',
  init: 'init',
  re_input: 're input',
  login: 'login',
  modify: 'modify',
  incorrect: 'incorrect',
} as const;
export type PrivateBoxLockType = (typeof PrivateBoxLockType)[keyof typeof PrivateBoxLockType];

const LOCK_TYPES: readonly string[] = Object.values(PrivateBoxLockType);

export function isPrivateBoxLockType(value: unknown): value is PrivateBoxLockType {
  return typeof value === 'string' && LOCK_TYPES.includes(value);
}

export type PrivateBoxType = 'primary' | 'secondary';

export const PrivateBoxInputType = {
  email: 'email',
  rename: 'rename',
  forget_password: 'forget_password',
} as const;
export type PrivateBoxInputType = (typeof PrivateBoxInputType)[keyof typeof PrivateBoxInputType];

export function isPrivateBoxInputType(value: unknown): value is PrivateBoxInputType {
  return (
    typeof value === 'string' && (Object.values(PrivateBoxInputType) as string[]).includes(value)
  );
}
