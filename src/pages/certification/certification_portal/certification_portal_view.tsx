/*
 * Draws the portal: a picture header, a white panel with the task counter and two task cards, and
 * at times an entry for switching the way of joining. The page computes just the width of the
 * progress bar; the rest comes from CertificationPortalController. Status numbers go down into
 * TaskCard, which turns them into words and colours through taskLook, and taps come back as
 * controller calls. A card whose task is closed gets no handler at all, so opening rules stay in
 * the controller's getters.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, useController, usePopScope, w } from '@/platform';
import { CertificationPortalController, taskLook } from './certification_portal_controller';

const CARD_RED = argb(0xfffff4f3);

/**
 * One task as a card: title and state on the top row, the description cut at three lines, then the
 * button. The status picks the state text, its colour and the button label together, so a status
 * of 3 shows the rejected text in its colour and offers to edit again.
 */
function TaskCard({
  title,
  description,
  status,
  onPressed,
}: {
  title: string;
  description: string;
  status: number;
  /**
   * Left undefined while the task may not be opened. The button is still drawn then and keeps the
   * label of its status, for instance the one saying the review is running.
   */
  onPressed?: () => void;
}) {
  const look = taskLook(status);
  return (
    <div
      data-testid="task-card"
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: w(14),
        borderRadius: w(8),
        background: CARD_RED,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <QText fontSize={QFontSize.fs16} fontWeight={600} color={QColors.title}>
          {title}
        </QText>
        <QText fontSize={QFontSize.fs14} color={look.color}>
          {look.text}
        </QText>
      </div>
      <QText
        fontSize={QFontSize.fs13}
        color={QColors.hint}
        maxLines={3}
        css={{ margin: `${h(8)} 0 ${h(12)}` }}
      >
        {description}
      </QText>
      <QGradientButton
        title={look.button}
        width={w(181)}
        height={h(36)}
        fontSize={QFontSize.fs16}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * How the cards open follows from the two states: with infoStatus 0 just the first has a handler,
 * with 1 both have one unless the second is under review, and with both at 2 neither has.
 */
export const CertificationPortalPage = observer(function CertificationPortalPage() {
  // The methods of this controller are passed on below as bare callbacks such as c.infoPressed,
  // and they use this inside, so they must arrive already bound to the instance.
  const c = useController(CertificationPortalController);
  // False keeps the pop from happening by itself; onBack either goes home or asks first.
  usePopScope(() => {
    c.onBack();
    return false;
  });
  // Width of the red part on a track 56 wide: no task gives 0, one gives 28, which is half, and
  // anything else gives 56. The 3 stored for a rejection therefore fills the bar just as 2 does.
  const fill = c.finishedTaskCount === 0 ? 0 : c.finishedTaskCount === 1 ? 28 : 56;
  // The body reaches behind the transparent app bar, hence the top padding of 44 plus the safe
  // area. The white panel is pulled up by 79 into the picture row, whose image is 227 high, so a
  // change to either number shifts the overlap.
  return (
    <BaseScaffold
      title="入驻认证"
      appBarColor={QColors.transparent}
      extendBodyBehindAppBar
      elevation={0}
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={c.onBack} />}
    >
      <div
        style={{
          minHeight: '100%',
          background: `linear-gradient(${argb(0xffffe4e1)}, ${QColors.white} 40%)`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingTop: `calc(${h(44)} + env(safe-area-inset-top))`,
          }}
        >
          <QImage path="assets/images/ip_icon_big.png" width={w(180)} height={h(227)} />
          <div>
            <QText inline fontSize={QFontSize.fs22} fontWeight={600} color={argb(0xff8b1a10)}>
              药铂链
            </QText>
            <QText inline fontSize={QFontSize.fs22} fontWeight={600} color={argb(0xff8b1a10)}>
              {' 轻松开店'}
            </QText>
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            marginTop: h(-79),
            margin: `${h(-79)} ${w(12)} 0`,
            padding: `${h(16)} 0`,
            borderRadius: w(12),
            background: QColors.white,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(12)}` }}>
            <QImage path="assets/images/task.png" size={w(20)} />
            <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title}>
              入驻认证
            </QText>
            <span data-testid="task-counter">
              <QText inline fontSize={QFontSize.fs14} color={QColors.brandRed}>
                {String(c.shownCount)}
              </QText>
              <QText inline fontSize={QFontSize.fs14} color={QColors.hint}>
                /2个任务
              </QText>
            </span>
            <div
              style={{
                position: 'relative',
                width: w(56),
                height: h(4),
                borderRadius: w(10),
                background: QColors.divider,
              }}
            >
              <div
                style={{
                  width: w(fill),
                  height: '100%',
                  borderRadius: w(10),
                  background: `linear-gradient(to right, ${QColors.gradientOrange}, ${QColors.brandRed})`,
                }}
              />
            </div>
          </div>
          <QText
            fontSize={QFontSize.fs13}
            color={QColors.hint}
            css={{ padding: `${h(6)} ${w(12)} 0` }}
          >
            请准备好相关信息加速认证进度
          </QText>
          <TaskCard
            title="企业信息认证"
            description="请准备好您的企业信息，提交后需要平台审核建议尽快完成，减少等待时间"
            status={c.infoStatus}
            onPressed={c.infoEnabled ? c.infoPressed : undefined}
          />
          <TaskCard
            title="资质图片上传"
            description="请准备好您的企业资质信息，提交后需要平台审核建议尽快完成，减少等待时间"
            status={c.qualificationStatus}
            onPressed={c.qualificationEnabled ? c.cerPressed : undefined}
          />
        </div>
        {c.showSwitchEntry ? (
          <div
            role="button"
            onClick={c.changeType}
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              padding: `${h(16)} 0`,
            }}
          >
            <QText fontSize={QFontSize.fs14} color={QColors.hint}>
              切换资质闪检
            </QText>
            <QImage path="assets/images/arrow_right_gray.png" size={w(16)} />
          </div>
        ) : null}
      </div>
    </BaseScaffold>
  );
});
