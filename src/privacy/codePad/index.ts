export { CodePad, CODE_PAD_GROUND, type CodePadKey, type CodePadProps } from './CodePad';
export { CODE_LENGTH, padDotColor, padTitleKey, stateAfterEmptied } from './padStates';
