/**
 * App assets by their app names ("assets/images/NAME.png", "assets/file/NAME.json").
 *
 * Only files bundled under src/assets/ resolve: a name is looked up in the bundle's own table and
 * never turned into a URL, so a name coming from elsewhere can reach nothing but these files.
 */
const imageUrls = import.meta.glob<string>('./images/*.{png,svg,webp,jpg,jpeg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const jsonFiles = import.meta.glob<unknown>('./file/*.json', { import: 'default' });

/** Base name without folder and extension: "assets/images/toast_success.png" → "toast_success". */
function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

const imagesByName = new Map<string, string>();
for (const [file, url] of Object.entries(imageUrls)) {
  const name = baseName(file);
  // A raster file of the same name wins over a drawn placeholder.
  if (!imagesByName.has(name) || !file.endsWith('.svg')) imagesByName.set(name, url);
}

const PLACEHOLDER = 'placeholder';

/** The bundled picture for an app image name, or undefined when the app has none of that name. */
export function resolveAssetImage(path: string): string | undefined {
  if (!path) return undefined;
  return imagesByName.get(baseName(path));
}

/** The bundled picture for an app image name, or a neutral placeholder picture. */
export function assetImage(path: string): string {
  return resolveAssetImage(path) ?? (imagesByName.get(PLACEHOLDER) as string);
}

/** Loads a bundled JSON file (an animation) by its app name; rejects when there is none. */
export async function loadAssetJson<T = unknown>(path: string): Promise<T> {
  const loader = jsonFiles[`./file/${baseName(path)}.json`];
  if (!loader) throw new Error(`no bundled file for ${baseName(path)}`);
  return (await loader()) as T;
}
