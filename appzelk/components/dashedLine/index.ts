export { DashedLine, dashSegments, type DashedLineProps } from './DashedLine';
