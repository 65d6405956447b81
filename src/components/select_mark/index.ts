export { SelectMark } from './select_mark';
