export { AlphabetSectionList, type AlphabetSectionListProps } from './AlphabetSectionList';
export { groupByInitial, pinyinInitial, LETTERS, type AlphabetSection, type NamedEntry } from './grouping';
