/*
 * Lays the shared widgets out on one page for trying them by hand: fonts, star animations,
 * buttons, image viewers, a picker, a text field and a loading button. The page is an observer and
 * reads photoPath, so a newly taken photo can appear in the title bar. Controller methods that do
 * not use `this` are passed to buttons as they are; the async ones are called through c, with void
 * dropping their promise. A method that starts to use `this` should be wrapped in the same way.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { DevTextButton } from '@/components/dev_widgets';
import { addLineRough } from '@/components/extensions/view_extensions';
import { showThreeColumnPicker } from '@/components/pickers/three_column_picker';
import { QLoadingButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QTextFieldNoBorder } from '@/components/q_text_field';
import { h, useController, w } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { seeMultipleImage, seeSingleImage } from '@/components/image_gallery/view_image';
import { trimTrailingZero } from '@/utils/number_utils';
import { StarAnimation } from './star_animation';
import { ToastPageController } from './toast_page_controller';

/** Sample network pictures; any pictures do. */
const SAMPLE_IMAGES = [
  'https://static.example.invalid/sample/picture_1.png',
  'https://static.example.invalid/sample/picture_2.png',
];
/**
 * The nine hundreds of the CSS weight scale. Where a font has no cut of its own for a weight,
 * neighbouring lines look alike.
 */
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];
/**
 * Makes 20 consecutive numbers as strings for one picker wheel: column(40) runs from '40' to '59'.
 */
const column = (from: number) => Array.from({ length: 20 }, (_, i) => String(from + i));

/**
 * Repeats one text at each weight in a plain element, then once through QText at size 14 and
 * weight 400, so the shared widget can be held against plain styling. The page places two columns
 * side by side to compare two spellings of a family name; a name the system does not know falls
 * back to another font.
 */
function FontColumn({ family }: { family: string }) {
  return (
    <div style={{ flex: 1 }}>
      {WEIGHTS.map((weight) => (
        <div
          key={weight}
          style={{ fontFamily: family, fontWeight: weight, fontSize: QFontSize.fs13 }}
        >
          沐岚板蓝根颗粒
        </div>
      ))}
      <QText fontSize={14} fontWeight={400}>
        沐岚板蓝根颗粒14
      </QText>
    </div>
  );
}

export const ToastPagePage = observer(function ToastPagePage() {
  const c = useController(ToastPageController);
  // A path shorter than two characters counts as no photo, which covers the initial ''. The empty
  // 44 × 44 box then holds the place, so the title bar does not shift when a photo arrives. The
  // radius of 22 is half the side and makes the picture round.
  const photo =
    c.photoPath.length >= 2 ? (
      <QImage path={c.photoPath} size={44} fit="cover" css={{ borderRadius: 22 }} />
    ) : (
      <div style={{ width: 44, height: 44 }} />
    );
  // The three stars show a resting first frame, endless forward play and a single run backwards.
  // The two buttons without onTap are there for their look only. The picker's wheels run over 0 to
  // 19, 40 to 59 and 80 to 99, and firstIndex 2 points at '2' in the first one, since the index
  // counts from 0. The multiple image viewer is likewise given index 0, the first sample picture.
  return (
    <BaseScaffold title="toast" actions={photo}>
      <div style={{ display: 'flex', padding: w(16) }}>
        <FontColumn family="PingFang SC" />
        <FontColumn family="pingfangsc" />
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ padding: `0 ${w(16)}` }}>
        <StarAnimation playing={false} />
        <StarAnimation playing />
        <StarAnimation playing repeat={false} reverse />
      </div>
      <DevTextButton
        label={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {addLineRough(
              <QText fontSize={QFontSize.fs15} color={QColors.hint} inline>
                ¥12.8/盒
              </QText>,
              QColors.brandRed,
            )}
            <div style={{ flex: 1 }} />
            <QText fontSize={QFontSize.fs15} color={QColors.black} inline>
              {`${trimTrailingZero(1.1)} ~ 12.8/盒`}
            </QText>
          </div>
        }
        onTap={c.openAddOn}
      />
      <DevTextButton label="凑单页面" onTap={c.openAddOn} />
      <DevTextButton label="Toast信息" onTap={c.showError} />
      <DevTextButton label="取消Toast信息" onTap={c.dismissOverlay} />
      <DevTextButton label="只有内容信息对话框" onTap={c.showContentDialog} />
      <DevTextButton label="隐私协议对话框" onTap={c.showProtocolDialog} />
      <DevTextButton label="打电话" onTap={c.callService} />
      <DevTextButton label="只有标题的对话框" onTap={c.showTitleDialog} />
      <DevTextButton label="默认对话框信息" onTap={c.showDefaultDialog} />
      <DevTextButton label="查看单张网络图片" onTap={() => seeSingleImage(SAMPLE_IMAGES[0])} />
      <DevTextButton
        label="查看单张本地图片"
        onTap={() => seeSingleImage('assets/images/image1.png')}
      />
      <DevTextButton label="查看多张图片" onTap={() => seeMultipleImage(SAMPLE_IMAGES, 0)} />
      <DevTextButton label="图库选择单张图片" onTap={() => void c.pickOne()} />
      <DevTextButton label="图库选择多张图片" onTap={() => void c.pickTwo()} />
      <DevTextButton label="拍照" onTap={() => void c.takePhoto()} />
      <DevTextButton label="二维码扫描" onTap={() => void c.scan()} />
      <DevTextButton label={c.addressLabel} />
      <DevTextButton label="判断定位权限" onTap={c.openCertificationResult} />
      <DevTextButton label="资质认证" />
      <DevTextButton
        label="地址选择"
        onTap={() =>
          showThreeColumnPicker({
            firstItems: column(0),
            secondItems: column(40),
            thirdItems: column(80),
            firstIndex: 2,
            wheelHeight: h(200),
          })
        }
      />
      <div style={{ padding: `0 ${w(16)}` }}>
        <QTextFieldNoBorder />
      </div>
      <div style={{ padding: w(16) }}>
        <QLoadingButton title="123" onPressed={() => qlog.d('123')} />
      </div>
    </BaseScaffold>
  );
});
