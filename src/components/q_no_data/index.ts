export { QNoData, type QNoDataProps } from './q_no_data';
export { EmptyImages, type EmptyImageName } from './empty_images';
export { QLoadFailed } from './q_load_failed';
