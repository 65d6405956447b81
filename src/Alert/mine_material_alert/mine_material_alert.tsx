/*
 * Draws a sheet of documents and sends each tap to a preview, a viewer or a save, chosen by the
 * file's extension. `showDownLoadAlert` opens it through `Nav.showSheet` and hands the sheet's
 * close callback down, so the component holds no state of its own. The row handlers leave the
 * sorting of extensions to `isPreviewImage` and `downloadKind`, whose sets differ in upper-case
 * spellings.
 */
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { JumpToBrowserImageOrFile, JumpViewers } from '@/navigation';
import { h, Nav, r, safeBottom, w } from '@/platform';
import { saveFileToSandBox, saveImageToAlbum } from '@/utils/media';
import {
  DEFAULT_SHEET_TITLE,
  downloadKind,
  isPreviewImage,
  type FileList,
} from './file_list_model';

export interface MineMaterialAlertProps {
  files: readonly FileList[];
  /**
   * The sheet's title. Only a missing value falls back to `DEFAULT_SHEET_TITLE`; an empty string
   * is drawn as it is.
   */
  info?: string;
  /**
   * Called by the cross, the cancel button, a picture's preview and a started download.
   */
  close: () => void;
}

/** The documents of one material (an order's invoices, a template): look, save or share each. */
export function MineMaterialAlert({ files, info, close }: MineMaterialAlertProps) {
  // Leaves the sheet's `close` uncalled, unlike the preview and the download.
  const onName = (f: FileList) => JumpToBrowserImageOrFile(f);
  const onThumbnail = (f: FileList) => {
    // Anything that is not a preview picture acts like a tap on the name: "pdf", a missing type,
    // and also "Png", because the spellings are matched exactly.
    if (!isPreviewImage(f.fileType)) {
      onName(f);
      return;
    }
    // The sheet is told to close before the viewer is asked for. The viewer gets a list of one
    // picture, so 0 is its only valid index.
    close();
    JumpViewers.seeMultipleImage([f.fileUri ?? ''], 0);
  };
  const onDownload = (f: FileList) => {
    // "png" gives "album" and "pdf" gives "document". "PNG" also gives "document", though its row
    // shows the picture itself as thumbnail.
    const kind = downloadKind(f.fileType);
    // Without an extension nothing is saved, and the sheet stays open because this returns before
    // `close`.
    if (kind === 'none') return;
    // The save goes on without the sheet and reports its own result.
    if (kind === 'album') void saveImageToAlbum(f.fileUri ?? '');
    else void saveFileToSandBox(f.fileUri ?? '', f.fileName, f.fileType ?? '');
    close();
  };
  return (
    <div
      data-testid="material-sheet"
      style={{ background: QColors.white, borderRadius: `${r(12)} ${r(12)} 0 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(52), padding: `0 ${w(12)}` }}>
        <span style={{ width: r(24) }} />
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          fontWeight={QFontWeight.bold}
          textAlign="center"
          css={{ flex: 1 }}
        >
          {info ?? DEFAULT_SHEET_TITLE}
        </QText>
        <span role="button" aria-label="关闭" onClick={close}>
          <QImage path="assets/images/certification_close.png" size={r(24)} />
        </span>
      </div>
      <div
        style={{
          maxHeight: h(275),
          overflowY: 'auto',
          background: QColors.pageBackground,
          padding: `${h(4)} 0`,
        }}
      >
        {files.map((f, i) => (
          <div
            key={f.id ?? i}
            data-testid="material-file"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              margin: `${h(6)} ${w(12)}`,
              padding: w(10),
              borderRadius: r(8),
              background: QColors.white,
            }}
          >
            <span role="button" aria-label="预览" onClick={() => onThumbnail(f)}>
              <QImage
                path={
                  isPreviewImage(f.fileType) ? (f.fileUri ?? '') : 'assets/images/icon_modle.png'
                }
                size={r(44)}
              />
            </span>
            <span role="button" onClick={() => onName(f)} style={{ flex: 1, minWidth: 0 }}>
              <QText
                color={QColors.title}
                fontSize={QFontSize.fs14}
                maxLines={2}
                overflow="ellipsis"
              >
                {f.fileName ?? ''}
              </QText>
            </span>
            <span
              role="button"
              aria-label="下载"
              onClick={() => onDownload(f)}
              style={{ padding: w(6) }}
            >
              <QImage path="assets/images/my_download.png" size={r(20)} />
            </span>
          </div>
        ))}
      </div>
      <div
        style={{ padding: `${h(10)} ${w(16)}`, paddingBottom: `calc(${h(10)} + ${safeBottom})` }}
      >
        <div
          role="button"
          onClick={close}
          style={{
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: r(22),
            background: QColors.lightRed,
            cursor: 'pointer',
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs16} inline>
            取消
          </QText>
        </div>
      </div>
    </div>
  );
}

/** Opens the download sheet for the documents; it returns at once. */
export function showDownLoadAlert(files: readonly FileList[], info?: string): void {
  // The wrapper drops the click event that `onClick={close}` passes along, so the sheet's own
  // close gets no argument. `void` discards the result of `showSheet`, so callers cannot wait for
  // the sheet to go.
  void Nav.showSheet((close) => (
    <MineMaterialAlert files={files} info={info} close={() => close()} />
  ));
}
