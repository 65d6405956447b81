/**
 * App assets by their app names ("assets/images/NAME.png", "assets/file/NAME.json").
 *
 * Only files bundled under src/assets/ resolve: a name is looked up in the bundle's own table and
 * never turned into a URL, so a name coming from elsewhere can reach nothing but these files.
 */
/**
 * The pictures the start shows or may show before its first page outside the start: the splash,
 * the tab bar, the home tab, toasts and the empty views of its lists (`assets.test.ts` checks the
 * start-up code names no other). The rest of the table, some 250 names, is `more_pictures.ts`:
 * loaded with the first page outside the start, with the tab pages and after the first screen,
 * so the start-up script does not carry it.
 */
const startUrls = import.meta.glob<string>(
  './images/{add_car_icon,arrow_right_gray,back,certification_info,close,empty_collect,empty_history,empty_home,empty_message,empty_order,empty_search,empty_shopcar,empty_store,empty_store_shop,home_qiang,icon_search,launchv2_fold,location,me_tag_auth_faild,me_tag_authenticated,me_tag_authenticating,me_tag_reject,me_tag_unAuthenticated,placeholder,qr_scan,search,select,tab_car_n,tab_car_s,tab_fast_order,tab_group_n,tab_group_s,tab_home_n,tab_home_s,tab_me_n,tab_me_s,task,toast_error,toast_info,toast_success}.{png,svg,webp,jpg,jpeg,gif}',
  { eager: true, query: '?url', import: 'default' },
);

const jsonFiles = import.meta.glob<unknown>('./file/*.json', { import: 'default' });

/** Base name without folder and extension: "assets/images/toast_success.png" → "toast_success". */
function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

const imagesByName = new Map<string, string>();

/** Adds bundled pictures (`import.meta.glob` of ./images, file → URL) to the table of names. */
function addPictures(urls: Readonly<Record<string, string>>): void {
  for (const [file, url] of Object.entries(urls)) {
    const name = baseName(file);
    // A raster file of the same name wins over a drawn placeholder.
    if (!imagesByName.has(name) || !file.endsWith('.svg')) imagesByName.set(name, url);
  }
}
addPictures(startUrls);

/** The names of the start's own pictures. */
export const START_PICTURE_NAMES: ReadonlySet<string> = new Set(
  Object.keys(startUrls).map(baseName),
);

let morePictures: Promise<void> | undefined;

/** Adds the whole table (`more_pictures.ts`); `loadAllPictures` then has nothing left to load. */
export function addAllPictures(urls: Readonly<Record<string, string>>): void {
  addPictures(urls);
  morePictures = Promise.resolve();
}

/** Loads the rest of the picture table (once); pages outside the start wait for it. */
export function loadAllPictures(): Promise<void> {
  morePictures ??= import('./more_pictures').then(
    (m) => addAllPictures(m.pictureUrls),
    (e: unknown) => {
      morePictures = undefined;
      throw e;
    },
  );
  return morePictures;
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
