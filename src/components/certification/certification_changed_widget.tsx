import type { ReactNode } from 'react';
import { showConfirmDialog } from '@/components/dialog';
import { defaultConfirmStyle, defaultTitleStyle } from '@/components/dialog/confirm_dialog';
import { QBackgroundImage, QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { Nav } from '@/platform';
import { h, w } from '@/platform/units';
import { isWebUrl } from '@/utils/media';

/** The qualification upload note shown under the tiles. */
export const UPLOAD_NOTE =
  '请将需识别资质放在首张上传；请上传JPG或PNG格式，大小不超过4M；上传数量请勿超过5张';

export interface PictureTileProps {
  /** A network address or a local path; '' or absent is no picture. */
  path?: string;
  label: string;
  onTap: () => void;
  onDelete?: () => void;
}

/**
 * What a picture tile shows: the picture fitted inside, or the dashed placeholder with the camera
 * over the label. The tile holding it isolates its stacking, so the placeholder stays behind.
 */
export function PictureFace({ path, label }: { path?: string; label: string }) {
  if (path) {
    return (
      <QImage path={path} width="100%" height="100%" fit="contain" errorBuilder={() => <div />} />
    );
  }
  return (
    <>
      <QBackgroundImage path="assets/images/certification_photo.png" />
      <QImage path="assets/images/certification_camera.png" size={w(28)} />
      <QText fontSize={QFontSize.fs12} color={QColors.hint} textAlign="center">
        {label}
      </QText>
    </>
  );
}

/** One picture tile: the placeholder with a camera, or the picture with its delete mark. */
export function PictureTile({ path, label, onTap, onDelete }: PictureTileProps) {
  const has = !!path;
  return (
    <div
      data-testid="picture-tile"
      data-filled={has}
      style={{ position: 'relative', width: w(161), height: h(108), flexShrink: 0 }}
    >
      <div
        role="button"
        aria-label={has ? `${label}图片` : label}
        onClick={onTap}
        style={{
          position: 'absolute',
          top: h(9),
          left: 0,
          width: w(152),
          height: h(100),
          borderRadius: w(4),
          border: has ? `0.5px solid ${QColors.greyed}` : '0.5px solid transparent',
          background: has ? QColors.white : undefined,
          isolation: 'isolate',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <PictureFace path={path} label={label} />
      </div>
      {has && onDelete ? (
        <div
          role="button"
          aria-label="删除图片"
          onClick={onDelete}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(20),
            height: w(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QImage path="assets/images/certification_red_delete.png" size={w(16)} />
        </div>
      ) : null}
    </div>
  );
}

export interface PicUploadMutImgProps {
  description?: string;
  mainPath?: string;
  extra?: readonly string[];
  recognise?: boolean;
  onAdd: () => void;
  onMainDelete: () => void;
  onExtraDelete: (position: number) => void;
  onExtraTap: (position: number) => void;
  onMainTap: () => void;
  canAdd: boolean;
}

/** The tiles of one qualification: the recognised main picture, the extra pictures, the add tile. */
export function CertificationPicUploadWidgetMutImg(p: PicUploadMutImgProps) {
  const tiles: ReactNode[] = [];
  if (p.recognise === true) {
    tiles.push(
      <PictureTile
        key="main"
        path={p.mainPath}
        label="系统识别"
        onTap={p.onMainTap}
        onDelete={p.onMainDelete}
      />,
    );
  }
  (p.extra ?? []).forEach((url, i) =>
    tiles.push(
      <PictureTile
        key={`x${i}`}
        path={url}
        label="上传图片"
        onTap={() => p.onExtraTap(i)}
        onDelete={() => p.onExtraDelete(i)}
      />,
    ),
  );
  if (p.canAdd) tiles.push(<PictureTile key="add" label="上传图片" onTap={p.onAdd} />);
  return (
    <div style={{ padding: `0 ${w(12)}` }}>
      {p.description ? (
        <QText fontSize={QFontSize.fs12} color={QColors.hint} css={{ marginTop: h(8) }}>
          {p.description}
        </QText>
      ) : null}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          columnGap: w(2),
          rowGap: h(12),
          margin: `${h(12)} 0`,
        }}
      >
        {tiles}
      </div>
      <QText fontSize={QFontSize.fs12} color={QColors.hint}>
        {UPLOAD_NOTE}
      </QText>
    </div>
  );
}

/** The leave alert of the qualification pages: shown on every attempt to leave. */
export function showBackHintAlert(): void {
  showConfirmDialog('确定离开', {
    title: '确定离开当前页面吗？',
    titleTextStyle: { ...defaultTitleStyle(), fontWeight: 700 },
    content: '当前页面信息正在编辑中，离开此页面将丢失已编辑的信息',
    cancel: '取消',
    confirmTextStyle: { ...defaultConfirmStyle(), color: QColors.brandRed },
    confirmFunc: () => Nav.back(),
  });
}

/** Whether a tile's path is a stored picture rather than a file picked on this device. */
export function isStoredPicture(path: string): boolean {
  return isWebUrl(path);
}
