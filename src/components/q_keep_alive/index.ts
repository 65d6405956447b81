export { QKeepAlive } from './q_keep_alive';
