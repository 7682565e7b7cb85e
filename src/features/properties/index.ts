// What the unit form, the property page and the rent roll read of the managed properties.
export { managedPropertiesProvider, managedPropertyByIdProvider } from './data/propertyQueries';
export type { ManagedProperty } from './domain/managedProperty';
