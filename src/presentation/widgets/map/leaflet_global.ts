import * as L from 'leaflet';

// leaflet-rotate extends the Leaflet it finds at window.L, which the module build does not set.
Object.assign(window, { L });
