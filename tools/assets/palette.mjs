// Colours of the generated pictures: the app's fixed palette.
export const DARK = '#363636';
export const GREY = '#979797';
export const PURPLE = '#4B0A9C';
export const PURPLE_LIGHT = '#A690B8';
export const LAVENDER = '#F6F2FF';
export const LILAC = '#EEECF1';
export const GREEN = '#009C2C';
export const RED = '#D12E0A';
export const GOLD = '#FFB400';
export const WHITE = '#FFFFFF';
