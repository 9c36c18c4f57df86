// The dashboard's lazy door: the screens other features open on demand, each split off their start path.
export { WebViewScreen } from './home/talemts_web_view_screen';
