/*
 * Draws the complaint form: feedback type, description and pictures in a scrolling column, with
 * the submit button fixed below it. The page obtains one ComplainController and hands it as c to
 * Types and Pictures, so all parts work on the same form state. Both are observers that read the
 * lists themselves and redraw when the controller changes them. Taps go back as controller calls,
 * mostly with the index of the tapped item, and nothing is validated or sent from here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QCommentInputWidget } from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { hideKeyboard } from '@/pages/certification/certification_info/certification_info_controller';
import { h, r, safeBottom, useController, w } from '@/platform';
import { ComplainController, MAX_PICTURES } from './complain_controller';

/**
 * The star only draws the red mark after the title. Whether a starred part is filled in is not
 * checked here, so making a part required or optional takes more than changing this flag.
 */
function Section({ title, star, children }: { title: string; star: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        background: QColors.white,
        borderRadius: r(8),
        padding: w(12),
        marginTop: h(8),
      }}
    >
      <QText fontSize={QFontSize.fs15} fontWeight={600} color={QColors.title}>
        {title}
        {star ? <span style={{ color: QColors.brandRed }}>*</span> : null}
      </QText>
      <div style={{ marginTop: h(10) }}>{children}</div>
    </div>
  );
}

/**
 * An observer of its own, so a new selection or a changed typeList is picked up here without
 * relying on the page, which reads neither.
 */
const Types = observer(function Types({ c }: { c: ComplainController }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {c.typeList.map((t, i) => {
        // Selection goes by position, not by value, so two entries with the same value never light
        // up together. An index outside the list, such as -1, leaves all chips unselected. The
        // index in the key serves the same case: equal values still get distinct keys.
        const on = i === c.selectedTypeIndex;
        return (
          <div
            key={`${t.value}-${i}`}
            role="button"
            aria-pressed={on}
            onClick={() => c.selectType(i)}
            style={{
              width: w(78),
              height: h(32),
              borderRadius: h(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: QFontSize.fs13,
              color: on ? QColors.brandRed : QColors.body,
              background: on ? '#FFEDEC' : QColors.panel,
            }}
          >
            {t.label}
          </div>
        );
      })}
    </div>
  );
});

/**
 * Shared by the picture tiles and the upload tile. With border-box the dashed border counts inside
 * the 72 units, so both kinds line up, and the relative position is what anchors the delete icon
 * to its own tile's corner. The "as const" keeps the literal types that the style prop demands; a
 * widened string would not compile.
 */
const tile = {
  width: w(72),
  height: w(72),
  borderRadius: r(4),
  border: `1px dashed ${QColors.greyed}`,
  boxSizing: 'border-box' as const,
  position: 'relative' as const,
};

/**
 * The index handed to tapImage and tapDeleteButton is the position in imageUrls at the time of
 * drawing, so that order must match what the controller works on. It is also part of the key,
 * because the same url may appear twice.
 */
const Pictures = observer(function Pictures({ c }: { c: ComplainController }) {
  // The delete icon is a sibling of the picture's tap area, not its child, so deleting does not
  // also fire tapImage. The upload tile goes away once imageUrls holds MAX_PICTURES entries and
  // returns after a deletion. The limit of 10 in the two texts is written out by hand, so a change
  // to the constant must be repeated there.
  return (
    <>
      <QText fontSize={QFontSize.fs12} color={QColors.hint}>
        请上传JPG 或 PNG 格式，大小不超过4M；图片数量请勿超过10张
      </QText>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(10) }}>
        {c.imageUrls.map((url, i) => (
          <div key={`${url}-${i}`} style={tile} data-testid="complaint-picture">
            <div
              role="button"
              aria-label={`图片${i + 1}`}
              onClick={() => c.tapImage(i)}
              style={{ width: '100%', height: '100%' }}
            >
              <QImage path={url} width="100%" height="100%" fit="contain" />
            </div>
            <div
              role="button"
              aria-label="删除图片"
              onClick={() => c.tapDeleteButton(i)}
              style={{ position: 'absolute', top: 0, right: 0 }}
            >
              <QImage path="assets/images/certification_red_delete.png" size={w(16)} />
            </div>
          </div>
        ))}
        {c.imageUrls.length < MAX_PICTURES ? (
          <div
            role="button"
            aria-label="上传图片"
            onClick={c.tapSelectImage}
            style={{
              ...tile,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: QFontSize.fs10,
              color: QColors.hint,
            }}
          >
            <QImage path="assets/images/certification_camera.png" size={w(22)} />
            <span>上传图片</span>
            <span>(最多10张)</span>
          </div>
        ) : null}
      </div>
    </>
  );
});

export const ComplainPage = observer(function ComplainPage() {
  // The handlers tapSelectImage and clickSubmitButton are passed on without an arrow function, so
  // they are called without c in front and depend on being bound to the controller.
  const c = useController(ComplainController);
  // The bottom bar is at least 67 units high, or 55 plus the safe area if that is more. The 55 is
  // the top padding of 11 plus the button's 44, so 12 units stay free under the button, or the
  // whole safe area where it is larger. Changing the button's height or the padding means changing
  // both numbers.
  return (
    <BaseScaffold title="留言投诉" backgroundColor={QColors.pageBackground}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(8)}` }}
          onClick={(e) => {
            // Clicks on chips, tiles and empty space all bubble up to here and close the keyboard.
            // The text area is left out, since a tap into it would otherwise dismiss the keyboard
            // it has just called up. The submit bar lies outside this element, so its taps do not
            // pass through.
            if (!(e.target instanceof HTMLTextAreaElement)) hideKeyboard();
          }}
        >
          <Section title="反馈类型" star>
            <Types c={c} />
          </Section>
          <Section title="反馈内容" star>
            <QCommentInputWidget
              controller={c.contentController}
              hintText="请描述您遇到的问题"
              width={w(335)}
              height={h(120)}
              maxLength={200}
            />
          </Section>
          <Section title="上传图片" star={false}>
            <Pictures c={c} />
          </Section>
        </div>
        <div
          style={{
            background: QColors.white,
            minHeight: `max(${h(67)}, calc(${h(55)} + ${safeBottom}))`,
            display: 'flex',
            justifyContent: 'center',
            paddingTop: h(11),
            boxSizing: 'border-box',
          }}
        >
          <QGradientButton
            title="提交"
            width={w(315)}
            height={h(44)}
            radius={h(22)}
            fontSize={QFontSize.fs16}
            onPressed={c.clickSubmitButton}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
