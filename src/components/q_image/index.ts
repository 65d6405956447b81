export {
  QImage,
  QBackgroundImage,
  ImagePlaceholder,
  imageSourceOf,
  type BoxFit,
  type ImageSource,
  type QImageProps,
} from './q_image';
export { assetImage, resolveAssetImage, loadAssetJson } from '@/assets/assets';
