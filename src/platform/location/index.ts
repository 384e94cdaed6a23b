export { LocationService, LocationError, type LocationData, type LocationErrorKind } from './location-service';
export { BrowserLocationService, type BrowserLocationOptions } from './browser-location-service';
export { FakeLocationService } from './fake-location-service';
