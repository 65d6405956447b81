import { GetxController, makeController } from '@/platform';
import { saveFileToSandBox } from '@/utils/media';
import type { PdfBrowserArgs } from './mine_pdf_browser_args';
import { loadPdfJs, openPdf, type PdfLoad } from './pdf_loader';

// The binding loads this module while the page's view is still on its way: the library starts
// loading then, not after the first frame.
void loadPdfJs().catch(() => undefined);

/** The document shown when the page is opened without one (a build setting). */
const PLACEHOLDER_PDF_URL = (import.meta.env.VITE_PDF_PLACEHOLDER_URL as string | undefined) ?? '';

/** One PDF document from the web, with a download into the documents folder. */
export class MinePdfBrowserController extends GetxController<PdfBrowserArgs | undefined> {
  url = '';
  title = '';
  type = '';
  /** Started with the page, so the library and the file load during the page's slide-in. */
  _load: PdfLoad | undefined;

  constructor() {
    super();
    makeController(this);
  }

  get load(): PdfLoad | undefined {
    return this._load;
  }

  _startLoading(): void {
    const load = openPdf(this.url);
    this._load = load;
    this.scope.add(() => load.destroy());
  }

  override onInit(args: PdfBrowserArgs | undefined): void {
    if (args === undefined || args === null || typeof args !== 'object') {
      this.url = PLACEHOLDER_PDF_URL;
      this._startLoading();
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.url = text(args.url);
    this.title = text(args.title);
    this.type = text(args.type);
    this._startLoading();
  }

  downloadFile(): void {
    void saveFileToSandBox(this.url, this.title, this.type);
  }
}
