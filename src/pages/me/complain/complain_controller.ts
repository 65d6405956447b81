/*
 * Holds the state of a complaint form and sends it. onInit loads the selectable types; pictures
 * are uploaded as soon as they are picked, so `imageUrls` holds addresses and submitting only
 * joins them with commas. clickSubmitButton checks the type and the text, then
 * requestComplainSubmit sends them. Success leaves the page, while a refusal keeps the input for
 * another try.
 */
import { showImageSourceSheet } from '@/components/certification';
import { showConfirmDialog } from '@/components/dialog';
import { TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showErrorToast,
  showToast,
} from '@/components/toast';
import { isGifPath } from '@/pages/certification/certification_submit/qualification_rules';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { makeController, Nav } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';
import {
  acquireImageOrVideoFromPhotoAlbum,
  SelectMediaType,
  takePhoto,
  type PickedFile,
} from '@/utils/media';
import { preventDoubleTap } from '@/utils/prevent_double_tap';

export const MAX_PICTURES = 10;
const MAX_BYTES = 4194304;

export interface ComplaintType {
  label: string;
  value: string;
}

/** A message or complaint to the platform: a type, a text and up to ten pictures. */
export class ComplainController extends QGetxController {
  typeList: ComplaintType[] = [];
  /**
   * An index into `typeList`; -1 means nothing is chosen yet.
   */
  selectedTypeIndex = -1;
  readonly contentController = new TextEditingController();
  imageUrls: string[] = [];
  /** A submission is out: until its answer and its toast are shown a tap sends nothing. */
  isSubmitting = false;

  constructor() {
    super();
    makeController(this, { contentController: false });
  }

  override onInit(): void {
    void this.requestComplainType();
  }

  get viewImageList(): string[] {
    // A copy, so the gallery gets a list of its own and cannot alter `imageUrls`.
    return [...this.imageUrls];
  }

  async requestComplainType(): Promise<void> {
    await APITQ.dictDataList(
      (_code, message) => showErrorToast(message ?? ''),
      (m) => {
        if (this.scope.closed || !Array.isArray(m.data)) return;
        // Rows that are not maps are dropped, so `selectedTypeIndex` counts the remaining ones. A
        // numeric value 2 becomes '2'.
        this.typeList = m.data.filter(isJsonMap).map((e) => ({
          label: typeof e.label === 'string' ? e.label : '',
          value: typeof e.value === 'string' ? e.value : e.value == null ? '' : String(e.value),
        }));
      },
      { dictType: 'complaint_type' },
    );
  }

  selectType(index: number): void {
    this.selectedTypeIndex = index;
  }

  tapSelectImage(): void {
    showImageSourceSheet((source) => void this.selectAndUploadImageMorePic(source === 1));
  }

  async selectAndUploadImageMorePic(camera: boolean): Promise<void> {
    // Decides the picker: with 9 pictures held one place is left and the single picker is used;
    // with 7 the multiple picker is limited to 3.
    const have = this.imageUrls.length;
    let files: PickedFile[];
    if (camera) {
      const photo = await takePhoto();
      files = photo ? [photo] : [];
    } else if (have === MAX_PICTURES - 1) {
      files = await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.singleImage);
    } else {
      files = await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.multipleImage, {
        maxCount: MAX_PICTURES - have,
        keepGif: true,
      });
    }
    if (this.scope.closed) return;
    if (files.length === 0) {
      showErrorToast('未获取到图片！');
      return;
    }
    // One GIF refuses the whole selection, before anything is uploaded.
    if (files.some((f) => isGifPath(f.name || f.path))) {
      showToast('请选择正确的图片格式！');
      return;
    }
    ShowAnimationLoading();
    let urls: string[] | undefined;
    try {
      // A single unreadable file rejects the whole batch. `urls` then stays undefined, which is
      // what tells a failure from an answer.
      const blobs = await Promise.all(files.map((f) => f.blob()));
      const answer = await APIRV.uploadOSSImageBatch(blobs, MAX_BYTES);
      if (answer.success && Array.isArray(answer.data)) {
        urls = answer.data.filter((u): u is string => typeof u === 'string');
      }
    } catch {
      urls = undefined;
    }
    // Comes before the scope test, so the overlay also goes when the page was closed during the
    // upload.
    dismissShowingOverlay();
    if (this.scope.closed) return;
    if (!urls) {
      showToast('图片上传失败');
      return;
    }
    // A picker that hands back more than asked for still leaves at most ten pictures.
    this.imageUrls = [...this.imageUrls, ...urls].slice(0, MAX_PICTURES);
  }

  tapImage(index: number): void {
    seeMultipleImage(this.viewImageList, index);
  }

  tapDeleteButton(index: number): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => {
        // Builds a new array, so an upload or gallery holding the old one is not affected.
        this.imageUrls = this.imageUrls.filter((_, i) => i !== index);
      },
    });
  }

  clickSubmitButton(): void {
    // A running submission is tested first. The interval is consulted before the checks below, so
    // it also covers taps that end in a warning.
    if (this.isSubmitting || preventDoubleTap({ interval: 1000 })) return;
    if (this.selectedTypeIndex === -1) {
      showErrorToast('请选择反馈类型！');
      return;
    }
    if (this.contentController.text === '') {
      showErrorToast('请输入反馈内容！');
      return;
    }
    void this.requestComplainSubmit();
  }

  async requestComplainSubmit(): Promise<void> {
    // A selection outside the loaded list sends an empty type.
    const type = this.typeList[this.selectedTypeIndex]?.value ?? '';
    // Raised before the await, so a second tap already finds it set.
    this.isSubmitting = true;
    const answer = await APIRV.complainSubmit(
      type,
      this.contentController.text,
      this.imageUrls.join(','),
    );
    if (this.scope.closed) return;
    if (answer.code === '00000') {
      // The page is leaving: the flag stays up, so no tap sends the same complaint again.
      showToast('提交成功！');
      Nav.back();
      return;
    }
    showErrorToast('提交失败!');
    // Lowered only after a refusal, which makes the button work again with type, text and pictures
    // unchanged.
    this.isSubmitting = false;
  }
}
