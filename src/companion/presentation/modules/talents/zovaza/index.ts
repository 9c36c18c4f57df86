// The entry of zovaza: what the rest of the kids zone uses from this feature. Code outside it
// imports from here, never from the files inside (the lint holds it); add a line when another feature needs more.
export { FetchZovazaUseCase } from './domain/use_cases/fetch_content';
export { PartnerPicture } from './presentation/home/partner_picture';
export { zovazaHomeArgs } from './presentation/home/zovaza_home_arguments';
export { ZovazaSplashBloc } from './presentation/splash/bloc/zovaza_splash_bloc';
export { zovazaSplashArgs } from './presentation/splash/view/zovaza_splash_args';
export { videoPlayerArgs } from './presentation/video_player/video_player_args';
export { ZovazaVideoBloc } from './presentation/video_player/zovaza_video_controller';
