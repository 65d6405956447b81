/*
 * Shows a bottom sheet with two picture sources and a cancel button, and hands the picked source
 * to a callback. The opening function puts the panel on the navigator's sheet and passes it the
 * navigator's close function. A pick closes the sheet and then reports 0 or 1; cancel just closes,
 * so the callback does not run and a caller must not wait for an answer.
 */
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QTextButton } from '@/components/q_button';
import { QColors, QFontSize } from '@/common/style';
import { Nav } from '@/platform';
import { h, safeBottom, w } from '@/platform/units';
import { getDeviceBottomHeight } from '@/utils/screen';

/** 0 the photo album, 1 the camera. */
export type ImageSource = 0 | 1;

function Row({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: h(56),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      <QImage path={icon} size={w(24)} />
      <QText fontSize={QFontSize.fs16} color={QColors.body}>
        {text}
      </QText>
    </div>
  );
}

/** Asks where a picture comes from; the choice reaches the caller after the sheet has closed. */
export function CertificationSelectSheetWidget({
  sourceCallback,
  close,
}: {
  sourceCallback: (source: ImageSource) => void;
  close: () => void;
}) {
  // close() comes first so that whatever the callback opens is not started while this sheet still
  // waits to be told to close. Both calls happen within the same click.
  const choose = (source: ImageSource) => {
    close();
    sourceCallback(source);
  };
  // Without a bottom inset the panel keeps 20 units below the cancel button in its place.
  const bottom = getDeviceBottomHeight() > 0 ? safeBottom : h(20);
  // The fixed height is the sum of the parts: 20 top padding, two rows of 56, a 20 gap and the 44
  // button make 196. The bottom space is added on top and border-box counts the padding in. Adding
  // a third row means raising 196 by 56.
  return (
    <div
      data-testid="image-source-sheet"
      style={{
        boxSizing: 'border-box',
        height: `calc(${h(196)} + ${bottom})`,
        background: QColors.white,
        borderRadius: `${w(20)} ${w(20)} 0 0`,
        padding: `${h(20)} 0 ${bottom}`,
      }}
    >
      <Row
        text="从相册上传"
        icon="assets/images/certificationUsePhoto.png"
        onTap={() => choose(0)}
      />
      <Row
        text="拍照上传"
        icon="assets/images/certificationUseCamera.png"
        onTap={() => choose(1)}
      />
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QTextButton
          title="取消"
          backgroundColor={QColors.lightRed}
          fontColor={QColors.brandRed}
          fontSize={QFontSize.fs16}
          width={w(342)}
          height={h(44)}
          radius={h(22)}
          onPressed={close}
        />
      </div>
    </div>
  );
}

export function showImageSourceSheet(sourceCallback: (source: ImageSource) => void): void {
  // The sheet's own result is void because the choice travels through sourceCallback, so the
  // returned promise is dropped.
  void Nav.showSheet<void>((close) => (
    <CertificationSelectSheetWidget sourceCallback={sourceCallback} close={() => close()} />
  ));
}
