export { MapsService } from './MapsService';
