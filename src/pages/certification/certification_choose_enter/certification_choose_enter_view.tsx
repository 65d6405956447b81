/*
 * Shows the choice between normal entry and fast certification as two tappable cards under a title
 * and a close button. The cards are the same component with different texts, colours and pictures,
 * and tapping one calls the matching controller method. The close button and the system's way back
 * both go through backPage, so that leaving behaves the same whichever is used.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, safeTop, useController, usePopScope, w } from '@/platform';
import { CertificationChooseEnterController } from './certification_choose_enter_controller';

/**
 * The whole card is the tap target. Its picture ignores pointer events, so a tap on that corner
 * still lands on the card, and the text block is positioned so that it is painted above the
 * picture.
 */
function EntryCard({
  title,
  text,
  colors,
  picture,
  onTap,
}: {
  title: string;
  text: string;
  /**
   * Gradient stops from left to right.
   */
  colors: [string, string];
  picture: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        position: 'relative',
        height: h(122),
        marginTop: h(30),
        padding: `${h(24)} ${w(20)}`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
        boxShadow: '0 4px 12px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      {/* The decoration keeps to its corner, under the texts, whether it is drawn or not yet in. */}
      <QImage
        path={picture}
        width={w(120)}
        height="100%"
        css={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative' }}>
        <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.white}>
          {title}
        </QText>
        <QText fontSize={QFontSize.fs15} color={QColors.white} css={{ marginTop: h(8) }}>
          {text}
        </QText>
      </div>
    </div>
  );
}

/**
 * The controller's methods are passed as bare references to the cards and the close button, so
 * they must be bound: each one reads or sets _returned through this.
 */
export const CertificationChooseEnterPage = observer(function CertificationChooseEnterPage() {
  const c = useController(CertificationChooseEnterController);
  // backPage decides where to go: home with a refresh once a card has been tapped, otherwise one
  // step back. The callback returns false because the leaving has already been done by then; a
  // further pop on top of it would be one step too many.
  usePopScope(() => {
    c.backPage();
    return false;
  });
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${safeTop} ${w(18)} 0`,
        boxSizing: 'border-box',
        background: `linear-gradient(${argb(0xffffede0)}, ${QColors.pageBackground} 50%, ${QColors.white})`,
      }}
    >
      <div style={{ height: h(44), display: 'flex', alignItems: 'center' }}>
        <QImage path="assets/images/close.png" size={w(24)} alt="关闭" onClick={c.backPage} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <QText fontSize={QFontSize.fs28} fontWeight={600} color={QColors.title}>
            入驻方式选择
          </QText>
          <QText fontSize={QFontSize.fs15} color={QColors.secondary} css={{ marginTop: h(8) }}>
            选择合理的入驻方式，能有效提升审核效率
          </QText>
        </div>
        <QImage path="assets/images/certificate_title.png" width={w(160)} height={h(155)} />
      </div>
      <EntryCard
        title="普通入驻"
        text="适用于此前未在澄川汇上入驻的新客户"
        colors={[argb(0xffff9a46), argb(0xfffa570b)]}
        picture="assets/images/cer_normal_bg.png"
        onTap={c.normalEntry}
      />
      <EntryCard
        title="资质闪检"
        text={'适用于已在澄川汇上入驻的新客户\n (仅需填写企业名称进行检索)'}
        colors={[argb(0xff5b9dff), argb(0xff2f6bff)]}
        picture="assets/images/cer_fast_bg.png"
        onTap={c.fastEntry}
      />
    </div>
  );
});
