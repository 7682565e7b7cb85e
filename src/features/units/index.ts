// What the property page reads of a property's units.
export { propertyUnitsProvider } from './data/unitQueries';
export type { Unit } from './data/unitsRepository';
