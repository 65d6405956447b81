import { GetxController, makeController } from '@/platform';
import { saveFileToSandBox } from '@/utils/media';
import type { PdfBrowserArgs } from './mine_pdf_brower_args';

/** The document shown when the page is opened without one (a build setting). */
const PLACEHOLDER_PDF_URL = (import.meta.env.VITE_PDF_PLACEHOLDER_URL as string | undefined) ?? '';

/** One PDF document from the web, with a download into the documents folder. */
export class MinePdfBrowerController extends GetxController<PdfBrowserArgs | undefined> {
  url = '';
  title = '';
  type = '';

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PdfBrowserArgs | undefined): void {
    if (args === undefined || args === null || typeof args !== 'object') {
      this.url = PLACEHOLDER_PDF_URL;
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.url = text(args.url);
    this.title = text(args.title);
    this.type = text(args.type);
  }

  downloadFile(): void {
    void saveFileToSandBox(this.url, this.title, this.type);
  }
}
