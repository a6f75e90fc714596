// What leaflet-rotate adds to Leaflet's own types.
import 'leaflet';

declare module 'leaflet' {
  interface MapOptions {
    rotate?: boolean;
    bearing?: number;
    touchRotate?: boolean;
    shiftKeyRotate?: boolean;
    rotateControl?: boolean;
  }

  interface Map {
    setBearing(degrees: number): this;
    getBearing(): number;
  }
}
