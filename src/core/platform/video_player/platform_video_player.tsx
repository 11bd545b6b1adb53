// Metro picks the .native or .web file; this one gives the type checker the device form.
export { platformVideoPlayer } from './platform_video_player.native';
