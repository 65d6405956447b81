/** A document of the download sheet: its address, its name (the title) and its extension. */
export interface PdfBrowserArgs {
  url: string;
  title?: string | null;
  type?: string | null;
}
