/**
 * The image captcha as the gateway sends it: a data-URI text whose part after the last comma is
 * the Base64 of the picture. Only a raster picture of clean Base64 is ever shown, so the text
 * can never make the image element load anything but those bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const RASTER_HEAD = /^data:(image\/(?:png|jpeg|jpg|gif|bmp|webp));base64$/i;

/** The picture's source for an image element; undefined when the text holds no picture. */
export function captchaImageSrc(text: string): string | undefined {
  const comma = text.lastIndexOf(',');
  const body = text.slice(comma + 1).replace(/\s+/g, '');
  if (body === '' || body.length % 4 !== 0 || !BASE64.test(body)) return undefined;
  const head = RASTER_HEAD.exec(comma >= 0 ? text.slice(0, comma).trim() : '');
  const type = head ? head[1].toLowerCase() : 'image/png';
  return `data:${type};base64,${body}`;
}
