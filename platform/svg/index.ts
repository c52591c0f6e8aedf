export * from './types';
export { Surface, Path, Line, Circle, SvgText } from './Svg';
