export { MapLayer } from './MapLayer';
export * from './mapTypes';
