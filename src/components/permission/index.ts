export {
  checkPermission,
  judgePermission,
  openAppSettings,
  PermissionHintDialog,
  showPermissionHintDialog,
  type PermissionHintCallbacks,
} from './permission';
export {
  PermissionType,
  permissionNames,
  permissionReasons,
  permissionTypeName,
  platformPermissionOf,
} from './permission_type';
export { permissionPort, setPermissionPort, type PermissionPort } from './permission_port';
export {
  hasSystemPlugin,
  TavrisenSystem,
  type PermissionStatus,
  type PlatformPermission,
  type SaveToAlbumOptions,
  type TavrisenSystemPlugin,
} from './system_plugin';
