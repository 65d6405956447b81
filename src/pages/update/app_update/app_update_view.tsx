/*
 * Draws the update dialog on a dark veil: a card with the version, the notes and the buttons, and
 * over it a download panel while the controller's downloading flag is set. All parts observe one
 * AppUpdateController, so progress shows up without props being passed for it. The buttons only
 * call the controller, which decides whether to start a download, hide the panel or close the
 * page. The card stays mounted beneath the panel and is there again once the flag clears.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { Progressbar2 } from '@/components/q_progress';
import { QText } from '@/components/q_text';
import { h, r, useController, usePopScope, w } from '@/platform';
import { AppUpdateController } from './app_update_controller';

/**
 * Goes to the button as a list and, joined, into CSS gradients; at 90deg the first colour is on
 * the left.
 */
const GRADIENT = [QColors.gradientOrange, QColors.brandRed] as const;

/**
 * Used by the page and again by the panel. The panel's veil lies inside the page's and fills it,
 * so it covers the card and keeps taps from its buttons.
 */
const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: QColors.mask60,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The gradient is clipped to the letters and shows only because the text colour is transparent; a
 * solid colour would hide it. The prefixed property serves WebKit browsers without the plain one.
 */
const gradientTitle: CSSProperties = {
  backgroundImage: `linear-gradient(90deg, ${QColors.gradientOrange}, ${QColors.brandRed})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};

function pill(filled: boolean): CSSProperties {
  // The radius is half the height, 22 of 44, which makes the ends round; change them together.
  // Callers spread this first and put their own width, colour or border after it, so theirs win.
  return {
    height: h(44),
    borderRadius: r(22),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    backgroundColor: filled ? undefined : QColors.pageBackground,
  };
}

const InformationCard = observer(function InformationCard({ c }: { c: AppUpdateController }) {
  // Only the notes scroll, in a box of fixed height. Its bottom padding of 20 matches the fade
  // laid over its end, so the last line can be scrolled clear of it, and the fade ignores the
  // pointer so that drags reach the text. pre-wrap keeps the record's line breaks. Without the
  // put-off button, the update button stretches over the whole row.
  return (
    <div role="dialog" aria-modal="true" style={{ width: w(305) }}>
      <div style={{ position: 'relative', width: w(305), height: w(135) }}>
        <QImage path="assets/images/app_updata_top.png" width={w(305)} height={w(135)} />
        <div style={{ position: 'absolute', left: w(20), top: h(24) }}>
          <QText
            fontSize={QFontSize.fs12}
            color={QColors.white}
            inline
            css={{
              padding: `${h(2)} ${w(8)}`,
              borderRadius: r(10),
              backgroundImage: `linear-gradient(90deg, ${GRADIENT.join(', ')})`,
            }}
          >
            {`版本号${c.model.versionName ?? ''}`}
          </QText>
          <QText
            fontSize={QFontSize.fs24}
            fontWeight={QFontWeight.bold}
            css={{ ...gradientTitle, marginTop: h(12) }}
          >
            发现新版本
          </QText>
        </div>
      </div>
      <div
        style={{
          backgroundColor: QColors.white,
          borderRadius: `0 0 ${r(12)} ${r(12)}`,
          padding: `0 ${w(20)} ${h(20)}`,
        }}
      >
        <div style={{ position: 'relative' }}>
          <div
            data-testid="update-content"
            style={{ height: h(155), overflowY: 'scroll', paddingBottom: h(20) }}
          >
            <QText fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500} color={QColors.title}>
              更新内容：
            </QText>
            <QText
              fontSize={QFontSize.fs14}
              color={QColors.body}
              css={{ whiteSpace: 'pre-wrap', marginTop: h(8) }}
            >
              {c.updatedContent}
            </QText>
          </div>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(20),
              pointerEvents: 'none',
              backgroundImage: `linear-gradient(${QColors.transparentWhite}, ${QColors.white})`,
            }}
          />
        </div>
        <div style={{ display: 'flex', marginTop: h(16) }}>
          {c.canPutOff && (
            <>
              <div
                role="button"
                tabIndex={0}
                onClick={c.later}
                style={{ ...pill(false), width: w(110) }}
              >
                <QText fontSize={QFontSize.fs15} color={QColors.secondary}>
                  以后再说
                </QText>
              </div>
              <div style={{ width: w(9) }} />
            </>
          )}
          <div style={{ flex: 1 }}>
            <QGradientButton
              title="立即更新"
              height={h(44)}
              colors={GRADIENT}
              onPressed={() => void c.startUpdate()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

const DownloadPanel = observer(function DownloadPanel({ c }: { c: AppUpdateController }) {
  // Both texts are empty until the first progress report; after a quarter of the package the bar
  // gets 0.25. The button passes backDownload as a bare reference, so that method must stay bound
  // to the controller. It hides the panel or closes the page, and in neither case stops the
  // download.
  return (
    <div style={veil} data-testid="download-panel">
      <div
        style={{
          width: w(305),
          backgroundColor: QColors.white,
          borderRadius: r(12),
          padding: `${h(24)} ${w(30)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <QText fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500} color={QColors.title}>
          正在下载新版本
        </QText>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            width: w(245),
            margin: `${h(16)} 0 ${h(8)}`,
          }}
        >
          <QText fontSize={QFontSize.fs12} color={QColors.hint} inline>
            {c.progressText}
          </QText>
          <QText fontSize={QFontSize.fs12} color={QColors.brandRed} inline>
            {c.percentText}
          </QText>
        </div>
        <Progressbar2
          width={245}
          height={h(8)}
          progress={c.progress}
          backgroundDecoration={{ color: QColors.pageBackground, borderRadius: r(4) }}
          barDecoration={{
            gradient: `linear-gradient(90deg, ${GRADIENT.join(', ')})`,
            borderRadius: r(4),
          }}
        />
        <div
          role="button"
          tabIndex={0}
          onClick={c.backDownload}
          style={{
            ...pill(false),
            width: w(128),
            marginTop: h(24),
            backgroundColor: QColors.white,
            border: `1px solid ${QColors.brandRed}`,
            boxSizing: 'border-box',
          }}
        >
          <QText fontSize={QFontSize.fs15} color={QColors.brandRed}>
            后台更新
          </QText>
        </div>
      </div>
    </div>
  );
});

/** "发现新版本": only its own buttons close it. */
export const AppUpdatePage = observer(function AppUpdatePage() {
  const c = useController(AppUpdateController);
  // Refuses every pop request, so a back gesture does not dismiss the dialog; the controller's own
  // Nav.back calls are the way out.
  usePopScope(() => false);
  // The panel comes after the card so that it is painted on top. It is unmounted when hidden, but
  // its figures live in the controller, so showing it again picks up the current progress.
  return (
    <div style={veil}>
      <InformationCard c={c} />
      {c.downloading && <DownloadPanel c={c} />}
    </div>
  );
});
