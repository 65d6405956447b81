export {
  QContainerCircle,
  assetBackgroundCss,
  constraintsCss,
  shadowCss,
  takeBoxFrame,
  type BoxBaseProps,
  type BoxFrameProps,
  type BoxConstraints,
  type ClipBehavior,
  type Offset,
  type QContainerCircleProps,
} from './q_container_circle';
export { QContainerGradient, type QContainerGradientProps } from './q_container_gradient';
export { QCircleRadius, type QCircleRadiusProps } from './q_circle_radius';
