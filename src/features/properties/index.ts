// What the unit form, the property page and the rent roll read of the managed properties.
export { propertiesRepositoryProvider } from './data/propertiesRepository';
export { managedPropertiesProvider, managedPropertyByIdProvider } from './data/propertyQueries';
export type { ManagedProperty } from './domain/managedProperty';
