declare module 'moment/dist/locale/*';
