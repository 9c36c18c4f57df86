// The spelling game's lazy door: the screens other features open on demand, each split off their start path.
export { VarudariHome } from './varudari_home';
