export * from './convertHexToRGBA';
export * from './displayHelpers';
