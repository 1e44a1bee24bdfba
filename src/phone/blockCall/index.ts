export { BlockCallScreen, ADD_CALLER_LABEL, type BlockCallScreenProps } from './BlockCallScreen';
export { blockFromPicker, type BlockFromPickerStore } from './blockFromPicker';
