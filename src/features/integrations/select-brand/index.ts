export * from './IntegrationSelectBrand';
export * from './brandList';
