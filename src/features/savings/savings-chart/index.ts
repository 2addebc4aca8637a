export * from './SavingsChart';
export * from './savingsChartGeometry';
