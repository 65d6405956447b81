export { DevButton, DevField, DevGrid, DevTextButton, DevTile } from './dev_widgets';
