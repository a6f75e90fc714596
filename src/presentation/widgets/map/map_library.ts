// The map library's chunk: the map component, and the warm-up that runs its code once ahead of the first map.
export { default as SlippyMap } from './slippy_map';
export { warmUpMap } from './warm_up_map';
