// react-native-web's Animated reaches for Node's `global` when it cancels a
// frame; browsers only have globalThis.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
