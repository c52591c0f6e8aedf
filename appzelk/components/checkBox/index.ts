export { CheckBoxGroup, BoxUnit, type CheckBoxGroupProps, type BoxUnitProps } from './CheckBoxGroup';
