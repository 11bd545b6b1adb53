// Metro picks the .native or .web file; this one gives the type checker the device form.
export { GestureRoot } from './gesture_root.native';
