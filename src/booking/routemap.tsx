// The booking details' route map in the browser and the local builds: the map drawn by us.
export { MapWidget as RouteMap } from './mapwidget';
