export { DevButton, DevField, DevGrid, DevTile } from './dev_widgets';
