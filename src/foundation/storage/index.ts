export * from './LocalStorage';
export { default as LocalStorage } from './LocalStorage';
export * from './keys';
export * from './NativeStorage';
