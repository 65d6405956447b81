/*
 * Shows the image-captcha dialog and keeps its picture steady between refreshes. The dialog holds
 * no login logic: it reads the entry and the picture text from its source and reports taps back to
 * it. The picture text becomes an image source first, and a new source is loaded invisibly before
 * it takes the place of the old one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { acquireBtnPair } from '@/components/dialog';
import { QDivider } from '@/components/q_divider';
import { QText } from '@/components/q_text';
import { QTextFieldNoBorder, type TextEditingController } from '@/components/q_text_field';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, w } from '@/platform/units';
import { captchaFormatters } from '../common/login_input_rules';
import { captchaImageSrc } from './captcha_image';

/**
 * Created once for the module, so each render hands the field the same formatters.
 */
const formatters = captchaFormatters();

/**
 * The captcha picture. A new picture is decoded out of sight and replaces the shown one once it
 * has loaded, so the row does not blink empty at every refresh.
 */
function CaptchaPicture({ text }: { text: string }) {
  // Undefined when the text holds no usable picture, for example while it is still empty.
  const src = captchaImageSrc(text);
  // The last source that finished loading. When B follows A, A stays visible while B loads at
  // opacity 0; B's onLoad then makes shown equal to src, and the hidden image goes away.
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Keeps the failed source rather than a flag, so a later picture with a different source gets
  // its own attempt without any reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const box = { width: w(125), height: h(52) };
  // The empty box has the picture's size, so the row keeps its layout. A failed picture also
  // removes the older one instead of leaving it on show.
  if (!src || src === broken) return <div style={box} data-testid="captcha-empty" />;
  return (
    <div style={{ ...box, position: 'relative' }}>
      {shown && (
        <img
          src={shown}
          alt="图形验证码"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      {src !== shown && (
        <img
          src={src}
          alt=""
          aria-hidden
          style={{ position: 'absolute', inset: 0, width: '100%', opacity: 0 }}
          onLoad={() => setShown(src)}
          onError={() => setBroken(src)}
        />
      )}
    </div>
  );
}

/** What the dialog reads of the login that asks for the captcha (the login controller). */
export interface CaptchaSource {
  readonly captchaController: TextEditingController;
  /**
   * The text as the gateway sent it, not yet an image source. It has to be observable for the
   * dialog to redraw on a new picture.
   */
  readonly captchaImage: string;
  /**
   * This and the two handlers below are passed to the buttons as bare references, so an
   * implementation must bind them.
   */
  getCaptcha(): void;
  cancelCaptcha(): void;
  confirmCaptcha(): void;
}

/** The image-captcha dialog of the password login; it rebuilds when a new picture arrives. */
export const CaptchaDialog = observer(function CaptchaDialog({
  controller: c,
}: {
  controller: CaptchaSource;
}) {
  const buttonHeight = h(54);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="图形验证码"
      style={{ width: w(295), background: QColors.white, borderRadius: r(8), overflow: 'hidden' }}
    >
      <div style={{ padding: `${h(20)} ${w(20)} ${h(16)}` }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs17}
          fontWeight={QFontWeight.w500}
          textAlign="center"
          css={{ marginBottom: h(16) }}
        >
          图形验证码
        </QText>
        <QTextFieldNoBorder
          controller={c.captchaController}
          hintText="请输入下图中图形验证码"
          hintStyle={{ color: QColors.hint, fontSize: QFontSize.fs15 }}
          style={{ color: QColors.title, fontSize: QFontSize.fs15 }}
          inputFormatters={formatters}
          border="none"
          ariaLabel="图形验证码"
        />
        <QDivider css={{ marginTop: h(6), marginBottom: h(12) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <CaptchaPicture text={c.captchaImage} />
          <QText
            color={QColors.hint}
            fontSize={QFontSize.fs14}
            role="button"
            onClick={c.getCaptcha}
            css={{ cursor: 'pointer' }}
          >
            看不清楚，换一张
          </QText>
        </div>
      </div>
      <QDivider />
      {acquireBtnPair(
        { text: '取消', onTap: c.cancelCaptcha },
        { text: '确定', onTap: c.confirmCaptcha },
        buttonHeight,
      )}
    </div>
  );
});
