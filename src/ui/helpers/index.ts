export * from './convertHexToRGBA';
export * from './displayHelpers';
export * from './useOpenLink';
export * from './mixColors';
