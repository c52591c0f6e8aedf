export { AutoExpandingTextInput, expandedHeight, type AutoExpandingTextInputProps } from './AutoExpandingTextInput';
