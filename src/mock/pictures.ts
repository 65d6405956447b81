/** The stand-in's pictures, handed out as the gateway hands out pictures: absolute http addresses. */

// Never inlined: the gateway's pictures are addresses, not data.
const pictures = import.meta.glob<string>('/src/assets/images/home/mock_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a stand-in picture by name ("mock_goods_1"); empty for an unknown name. */
export function picture(name: string): string {
  const url = pictures[`/src/assets/images/home/${name}.svg`];
  if (!url) return '';
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(url, origin).href;
}
