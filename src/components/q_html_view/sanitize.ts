/**
 * Server HTML made safe to show inside the app: no script, no event-handler attribute, no
 * `javascript:` address, no frame, embedded object, form, style sheet or image map. The app
 * handles taps on pictures and links itself; nothing of the fragment runs.
 */
import createDOMPurify from 'dompurify';

// An instance of its own, so its hooks and settings reach no other user of the library.
const purifier = createDOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  if (node.tagName === 'A') node.removeAttribute('target');
});

const FORBID_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'style',
  'template',
  // An image map's areas are links the tap handling would not see: a tap on the picture would
  // leave the app's page or hand a tel: or sms: address to the system. The picture stays.
  'map',
  'area',
];

const FORBID_ATTR = ['action', 'formaction', 'ping', 'srcset', 'background', 'usemap'];

export function sanitizeDetailHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    FORCE_BODY: true,
  });
}

export interface ImageTap {
  /** The tapped picture's position among all pictures, from 0. */
  index: number;
  /** Every picture's address, in document order. */
  images: string[];
}

/** The picture a tap landed on, among the pictures of `root`; undefined for any other tap. */
export function imageTapOf(root: ParentNode, target: EventTarget | null): ImageTap | undefined {
  if (!(target instanceof Element)) return undefined;
  const img = target.closest('img');
  if (!img || !root.contains(img)) return undefined;
  const all = Array.from(root.querySelectorAll('img'));
  return { index: all.indexOf(img), images: all.map((i) => i.getAttribute('src') ?? '') };
}
