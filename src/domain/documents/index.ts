export { FileList, isImageType, savesToAlbum } from './file_list';
export { MineMaterialAlert, showDownLoadAlert } from './mine_material_alert';
