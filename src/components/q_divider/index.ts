export { QDivider, type QDividerProps } from './q_divider';
