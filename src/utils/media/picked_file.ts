/** A picked or taken file: a path the views can show, with lazy access to its size and bytes. */
export interface PickedFile {
  /** A native file path or web path on a device, an object URL in a browser; '' when missing. */
  readonly path: string;
  readonly name: string;
  /** The MIME type when known, '' otherwise. */
  readonly mimeType: string;
  length(): Promise<number>;
  bytes(): Promise<Uint8Array>;
  blob(): Promise<Blob>;
}

function lazyBlob(load: () => Promise<Blob>): () => Promise<Blob> {
  let cached: Promise<Blob> | undefined;
  return () => {
    cached ??= load();
    cached.catch(() => (cached = undefined));
    return cached;
  };
}

function fromLoader(path: string, name: string, mimeType: string, load: () => Promise<Blob>) {
  const blob = lazyBlob(load);
  const file: PickedFile = {
    path,
    name,
    mimeType,
    blob,
    length: async () => (await blob()).size,
    bytes: async () => new Uint8Array(await (await blob()).arrayBuffer()),
  };
  return file;
}

/** A file the browser handed over (file input); its path is an object URL of it. */
export function pickedFileFromBlob(file: Blob, name?: string): PickedFile {
  const fileName = name ?? (file instanceof File ? file.name : '');
  return fromLoader(URL.createObjectURL(file), fileName, file.type, async () => file);
}

/** A file of the device, read through the web path that the platform gives for it. */
export function pickedFileFromWebPath(webPath: string, path = webPath, mimeType = ''): PickedFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return fromLoader(path, name, mimeType, async () => {
    const res = await fetch(webPath);
    if (!res.ok) throw new Error(`reading ${name} failed: ${res.status}`);
    return res.blob();
  });
}

/** A picker entry that came without a path. */
export function emptyPickedFile(): PickedFile {
  return fromLoader('', '', '', async () => new Blob([]));
}
