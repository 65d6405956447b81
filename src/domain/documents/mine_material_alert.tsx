/*
 * Shows a bottom sheet of documents in which each row can be previewed or downloaded. The close
 * function that Nav.showSheet supplies is handed down through the sheet to every row, so a row can
 * dismiss the whole sheet. The file's extension decides the rest: which thumbnail is drawn, which
 * viewer opens and where a download is stored.
 */
import { CertificationSheetFrame } from '@/components/certification';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QTextButton } from '@/components/q_button';
import { QColors, QFontSize } from '@/common/style';
import { JumpToBrowserImageOrFile } from '@/navigation';
import { Nav } from '@/platform';
import { h, safeBottom, w } from '@/platform/units';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { saveFileToSandBox, saveImageToAlbum } from '@/utils/media';
import { FileList, isImageType, savesToAlbum } from './file_list';

function download(file: FileList, close: () => void): void {
  // Without an extension no way of saving can be chosen, so nothing starts and the sheet stays
  // open.
  if (!file.fileType) return;
  // Neither save is awaited: the sheet closes at once while the saving goes on, and nothing here
  // learns its result.
  if (savesToAlbum(file.fileType)) void saveImageToAlbum(file.fileUri ?? '');
  else void saveFileToSandBox(file.fileUri ?? '', file.fileName, file.fileType);
  close();
}

function FileRow({ file, close }: { file: FileList; close: () => void }) {
  const image = isImageType(file.fileType);
  // A picture opens over the sheet, a PDF in the PDF browser (the sheet closes); others nothing.
  const preview = () => JumpToBrowserImageOrFile(file);
  return (
    <div
      data-testid="material-file"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${h(8)} ${w(12)} 0`,
        padding: w(10),
        borderRadius: w(8),
        background: QColors.white,
      }}
    >
      <QImage
        path={image ? file.fileUri : 'assets/images/icon_modle.png'}
        size={w(48)}
        fit="cover"
        onClick={() => {
          // For other files the icon acts just like the name. A picture's thumbnail closes the
          // sheet first and then opens a gallery of this one picture at index 0, whereas the name
          // goes through preview, which is handed no close function.
          if (!image) return preview();
          close();
          seeMultipleImage([file.fileUri ?? ''], 0);
        }}
      />
      <QText fontSize={QFontSize.fs14} color={QColors.body} css={{ flex: 1 }} onClick={preview}>
        {file.fileName ?? ''}
      </QText>
      <QImage
        path="assets/images/my_download.png"
        size={w(24)}
        alt="下载"
        onClick={() => download(file, close)}
      />
    </div>
  );
}

/** The document sheet: preview, save or share each file. */
export function MineMaterialAlert({
  files,
  info,
  close,
}: {
  files: readonly FileList[];
  info?: string;
  close: () => void;
}) {
  // The list is capped in height and scrolls by itself, so the cancel button stays visible with
  // many files. The bottom padding is the larger of the normal gap and the device's safe area, not
  // their sum.
  return (
    <CertificationSheetFrame title={info ?? '药品经营许可证'} onClose={close}>
      <div
        style={{
          maxHeight: h(275),
          overflowY: 'auto',
          background: QColors.pageBackground,
          paddingBottom: h(8),
        }}
      >
        {files.map((f, i) => (
          <FileRow key={i} file={f} close={close} />
        ))}
      </div>
      <div style={{ padding: `${h(12)} ${w(16)} max(${h(12)}, ${safeBottom})` }}>
        <QTextButton
          title="取消"
          backgroundColor={QColors.lightRed}
          fontColor={QColors.brandRed}
          fontSize={QFontSize.fs16}
          width="100%"
          height={h(44)}
          radius={h(22)}
          onPressed={close}
        />
      </div>
    </CertificationSheetFrame>
  );
}

export function showDownLoadAlert(
  files: readonly FileList[],
  { info }: { info?: string } = {},
): void {
  // The sheet's promise is dropped deliberately with void; callers get no signal when the sheet
  // closes.
  void Nav.showSheet<void>((close) => (
    <MineMaterialAlert files={files} info={info} close={() => close()} />
  ));
}
