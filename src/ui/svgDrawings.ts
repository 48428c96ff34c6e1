// Everything drawn with react-native-svg, in one module so the SVG library sits in one chunk that loads on use.
// A module that two chunks share goes to the start bundle: load these only through `lazyComponent` from here.
export { QrCode } from './components/QrCode';
export { SvgMask } from './tutorial/SvgMask';
