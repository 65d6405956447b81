/** Every bundled picture by its file; `assets.ts` holds the start's own and loads this table. */
export const pictureUrls = import.meta.glob<string>('./images/*.{png,svg,webp,jpg,jpeg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});
