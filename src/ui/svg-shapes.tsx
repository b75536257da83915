// A .tsx like its web twin: the bundler tries each extension with and without the platform.
// The few drawing elements the icons and the logo need. The phone draws them with the SVG
// library; the web build (svg-shapes.web.tsx) writes plain SVG elements, so the first screen
// carries none of that library.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
