export { AppUpdateModel } from './app_update_model';
export { checkAppUpdate } from './app_update_utils';
export {
  APP_HAS_LAUNCHED_KEY,
  APP_UPDATE_SHOW_DAY_KEY,
  PAGE_CLOSE,
  PAGE_JUMP,
  type AppUpdateResult,
} from './app_update_rules';
export { setUpdatePackagePort, updatePackagePort, type UpdatePackagePort } from './update_package';
