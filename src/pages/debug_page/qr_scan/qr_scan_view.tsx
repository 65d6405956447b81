/*
 * Draws the scan page in one of three states taken from the controller's permissionState: an empty
 * black scaffold, a white refusal notice, or the live scanner. Once permission is granted, Scanner
 * mounts and its effect hands the controller the video element together with a function that
 * measures the scan window. The browser scanner uses that measurement to cut each frame down to
 * the square the user sees. Where the port's preview lies behind the page, the effect also puts a
 * class on the body.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, Nav, r, safeBottom, safeTop, useController, w } from '@/platform';
import { CameraPermission, QrScanController } from './qr_scan_controller';
import { qrScannerPort } from './qr_scanner_port';
import './qr_scan.css';

/**
 * Bare numbers, which React takes as CSS pixels, so the marks keep this size while the side of the
 * window goes through r().
 */
const CORNER = 30;
const STROKE = 2;

/** The four white corner marks of the scan window. */
export function ScanPainter() {
  // The first letter of a corner picks top or bottom, the second left or right. borderWidth 0
  // clears all four sides and the spreads then give two of them back, so 'tl' ends with a 2 px top
  // and a 2 px left border. The spreads have to stay after borderWidth, because a shorthand
  // applied later would reset the single sides.
  const mark = (corner: 'tl' | 'tr' | 'bl' | 'br'): CSSProperties => ({
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: QColors.white,
    borderStyle: 'solid',
    borderWidth: 0,
    ...(corner[0] === 't'
      ? { top: 0, borderTopWidth: STROKE }
      : { bottom: 0, borderBottomWidth: STROKE }),
    ...(corner[1] === 'l'
      ? { left: 0, borderLeftWidth: STROKE }
      : { right: 0, borderRightWidth: STROKE }),
  });
  return (
    <>
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
        <div key={c} style={mark(c)} />
      ))}
    </>
  );
}

/**
 * Darkens everything but the cut-out and takes the touches that reach it; the cut-out is the
 * child's box.
 */
export function CustomBox({ children }: { children: ReactNode }) {
  // Clips the child's oversized shadow at the edges of this box. The box covers its whole parent,
  // so controls that must stay tappable have to come after it in the markup.
  return <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{children}</div>;
}

function ScanButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <QImage path={icon} size={w(40)} />
      <QText fontSize={QFontSize.fs14} color={QColors.greyed} css={{ marginTop: h(6) }}>
        {label}
      </QText>
    </div>
  );
}

/**
 * Mounted only with permission granted, so mounting starts the camera and unmounting stops it. The
 * layers are stacked by markup order: the video lies lowest, then the veil with the window, then
 * the buttons and the back arrow.
 */
const Scanner = observer(function Scanner({ c }: { c: QrScanController }) {
  const video = useRef<HTMLVideoElement>(null);
  const scanWindow = useRef<HTMLDivElement>(null);
  // Runs after the first render, when both refs are filled. It depends on c alone, so an ordinary
  // redraw does not restart the camera.
  useEffect(() => {
    const v = video.current;
    const win = scanWindow.current;
    if (!v || !win) return;
    // The rectangle is passed as a function, not as a value, so each call measures the window anew
    // and a resize or rotation is picked up by the next frame.
    void c.startScanner({ video: v, windowRect: () => win.getBoundingClientRect() });
    let seeThrough = false;
    void qrScannerPort().then((port) => {
      // A device's preview lies behind the web view.
      seeThrough = port.previewBehindPage;
      if (seeThrough) document.body.classList.add('barcode-scanner-active');
    });
    return () => {
      if (seeThrough) document.body.classList.remove('barcode-scanner-active');
      void c.stopScanner();
    };
  }, [c]);

  // The left edge is placed half a side left of the middle, which keeps the window centred at any
  // screen width. The value also goes into that calc(), so it must carry a unit: a bare number
  // could not be subtracted from 50%.
  const side = r(280);
  return (
    <div
      data-testid="qr-scanner"
      className="q-qr-scanner"
      style={{ position: 'absolute', inset: 0, backgroundColor: QColors.black, overflow: 'hidden' }}
    >
      <video
        ref={video}
        playsInline
        muted
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <CustomBox>
        <div
          ref={scanWindow}
          data-testid="scan-window"
          style={{
            position: 'absolute',
            top: `calc(${safeTop} + ${h(137)})`,
            left: `calc(50% - ${side} / 2)`,
            width: side,
            height: side,
            // The veil around the window, leaving it clear.
            boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.54)',
          }}
        >
          <ScanPainter />
        </div>
      </CustomBox>
      <div
        style={{
          position: 'absolute',
          left: w(32),
          right: w(32),
          bottom: `calc(${safeBottom} + ${h(50)})`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <ScanButton
          icon="assets/images/scan_flashlight.png"
          label="手电筒"
          onTap={() => void c.toggleTorch()}
        />
        <ScanButton
          icon="assets/images/scan_image.png"
          label="相册"
          onTap={() => void c.pickFromAlbum()}
        />
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{
          position: 'absolute',
          top: `calc(${safeTop} + ${h(10)})`,
          left: w(16),
          cursor: 'pointer',
        }}
      >
        <QImage path="assets/images/scan_left_arrow.png" size={24} />
      </div>
    </div>
  );
});

/** "/qr-scan": black while the camera permission is asked, a notice when it is refused. */
export const QrScanPage = observer(function QrScanPage() {
  // Scanner replaces the whole scaffold, as it brings its own black background and back arrow.
  // Every other state falls through to the scaffold: refused adds the notice, and anything else
  // leaves it empty and black.
  const c = useController(QrScanController);
  if (c.permissionState === CameraPermission.granted) return <Scanner c={c} />;
  return (
    <BaseScaffold backgroundColor={QColors.black}>
      {c.permissionState === CameraPermission.refused && (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: QColors.white,
          }}
        >
          <QText color={QColors.brandRed} fontSize={QFontSize.fs16}>
            Sorry!您没有授予相机使用权限
          </QText>
        </div>
      )}
    </BaseScaffold>
  );
});
