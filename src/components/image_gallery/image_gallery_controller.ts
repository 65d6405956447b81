import { QColors } from '@/common/style';
import { saveImageToAlbum } from '@/utils/media/save';
import { makeController, GetxController } from '@/platform';

export interface ImageBrowserArgs {
  imageList?: readonly string[];
  initialPage?: number;
  minScale?: number;
}

/** The gallery: which pictures, which one shows, and the save row's pressed look. */
export class ImageBrowserController extends GetxController {
  imageList: string[] = [];
  initialPage = 0;
  /** A lower zoom bound for every picture; no caller sets it. */
  minScale: number | undefined = undefined;
  currentIndex = 0;
  saveRowColor: string = QColors.transparent;

  constructor() {
    super();
    makeController(this);
  }

  /** Takes the pictures and the first page; a page outside the list shows the nearest picture. */
  dataHandle({ imageList, initialPage, minScale }: ImageBrowserArgs): void {
    this.imageList = [...(imageList ?? [])];
    const last = Math.max(0, this.imageList.length - 1);
    const page = Number.isInteger(initialPage) ? (initialPage as number) : 0;
    this.initialPage = Math.min(Math.max(0, page), last);
    this.minScale = minScale;
    if (this.currentIndex !== this.initialPage) this.currentIndex = this.initialPage;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  get indicatorText(): string {
    return `${this.currentIndex + 1}/${this.imageList.length}`;
  }

  setSaveRowPressed(pressed: boolean): void {
    this.saveRowColor = pressed ? QColors.pageBackground : QColors.transparent;
  }

  /** Saves the picture shown; the sheet does not wait for it. */
  saveCurrentImage(): void {
    void saveImageToAlbum(this.imageList[this.currentIndex]);
  }
}
