/**
 * The four drawing elements of the home tiles' module drawings. Phones draw them with the vector drawing
 * library; the web twin hands them to the browser's own SVG, so the start needs no drawing library.
 */
export { Circle, G, Path, default as Svg } from 'react-native-svg';
