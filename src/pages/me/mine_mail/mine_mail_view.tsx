/*
 * Draws the form for an e-mail address, with a clear icon, a send button and help for mail that
 * does not arrive. The controller owns the text and the focus, so the page keeps no state of its
 * own. Typing changes hasText and valid, which decide whether the icon is shown and whether the
 * button has a handler.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QTextFieldNoBorder } from '@/components/q_text_field';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { MineMailController, SENDER_MAILBOX } from './mine_mail_controller';

/** The e-mail address the store's documents go to. */
export const MineMailPage = observer(function MineMailPage() {
  const c = useController(MineMailController);
  return (
    <BaseScaffold title="邮箱地址" backgroundColor={QColors.pageBackground}>
      <div
        style={{ height: '100%' }}
        onClick={(e) => {
          // Clicks on the input bubble up to this handler too, so without the check a tap into the
          // field would drop its focus again. A tap on the clear icon is no input click: it
          // empties the text and then unfocuses.
          if (!(e.target instanceof HTMLInputElement)) c.focusNode.unfocus();
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            marginTop: h(10),
            padding: `0 ${w(16)}`,
            minHeight: h(52),
            background: QColors.white,
          }}
        >
          <QText color={QColors.title} fontSize={QFontSize.fs15} inline>
            邮箱地址
          </QText>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QTextFieldNoBorder
              controller={c.textController}
              focusNode={c.focusNode}
              hintText="请输入邮箱地址"
              keyboardType="email"
              border="none"
            />
          </div>
          {c.hasText && (
            <span role="button" aria-label="清除邮箱" onClick={c.textController.clear}>
              <QImage path="assets/images/clean.png" size={r(16)} />
            </span>
          )}
        </div>
        <div style={{ margin: `${h(24)} ${w(16)} 0` }}>
          <QGradientButton
            title="发送至邮箱"
            height={h(44)}
            radius={r(22)}
            onPressed={c.valid ? c.onSend : undefined}
          />
        </div>
        <div style={{ margin: `${h(20)} ${w(16)} 0` }}>
          <QText color={QColors.title} fontSize={QFontSize.fs14} fontWeight={QFontWeight.bold}>
            收不到邮件？
          </QText>
          <QText
            color={QColors.hint}
            fontSize={QFontSize.fs13}
            css={{ whiteSpace: 'pre-line', lineHeight: 1.8 }}
          >
            {`建议您进行如下操作：\n1、请查看邮件系统内的垃圾箱；\n2、添加如下邮箱至白名单：${SENDER_MAILBOX}；\n3、更换其他邮箱再尝试发送\n`}
          </QText>
        </div>
      </div>
    </BaseScaffold>
  );
});
