export { GroupMessageScreen, type GroupMessageScreenProps } from './GroupMessageScreen';
