export {
  compressImageOfInt8List,
  compressImageWith,
  fittedSize,
  stepwiseCompress,
  type JpegEncoder,
} from './compress';
export {
  ALLOWED_EXTENSIONS,
  DEFAULT_FILE_NAME,
  DOCUMENT_FOLDER,
  documentPath,
  getFileName,
  getFileName as _getFileName,
  safeExtension,
} from './file_names';
export {
  emptyPickedFile,
  pickedFileFromBlob,
  pickedFileFromWebPath,
  type PickedFile,
} from './picked_file';
export {
  acquireImageOrVideoFromPhotoAlbum,
  chooseFilesWithInput,
  mediaPickerPort,
  SelectMediaType,
  selectMediaTypeName,
  setMediaPickerPort,
  takePhoto,
  type ImagePickOptions,
  type MediaPickerPort,
} from './pick';
export {
  callPhone,
  dialableNumber,
  NO_DIALLER_TEXT,
  PHONE_FORMAT_ERROR_TEXT,
  setDialPort,
  type DialPort,
} from './phone';
export {
  ALBUM_FOLDER,
  albumFileName,
  DOWNLOAD_FAILED_TEXT,
  downloadInBrowser,
  imageExtensionOf,
  mediaSavePort,
  NOTHING_TO_SAVE_TEXT,
  SAVE_FAILED_TEXT,
  SAVE_SUCCESS_TEXT,
  saveFileToSandBox,
  saveImageToAlbum,
  setMediaSavePort,
  type SavePort,
} from './save';
export {
  isWebUrl,
  linkTargetOf,
  pictureSourceOf,
  webUrlOf,
  type LinkTarget,
  type PictureSource,
} from './url_kind';
