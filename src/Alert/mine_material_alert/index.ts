export {
  MineMaterialAlert,
  showDownLoadAlert,
  type MineMaterialAlertProps,
} from './mine_material_alert';
export { DEFAULT_SHEET_TITLE, FileList, downloadKind, isPreviewImage } from './file_list_model';
