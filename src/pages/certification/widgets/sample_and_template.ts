import { FileList, showDownLoadAlert } from '@/domain/documents';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import { webUrlOf } from '@/utils/media';

/**
 * A sample counts only as an http(s) address with a host. Beside a sample the template counts
 * only as such an address too; without a sample any template address is offered (the download
 * itself refuses what is no web address, with its failure toast).
 */
function addresses(samplePic: string | null | undefined, templateUrl: string | null | undefined) {
  const sample = webUrlOf(samplePic);
  const template = webUrlOf(templateUrl) ?? (!sample && templateUrl ? templateUrl : undefined);
  return { sample, template };
}

/** The prompt beside a qualification's title; '' hides it. */
export function acquireTitleSamplePrompt(
  samplePic: string | null | undefined,
  templateUrl: string | null | undefined,
): string {
  const { sample, template } = addresses(samplePic, templateUrl);
  if (sample && template) return '查看示例图/模版';
  if (sample) return '查看示例图';
  if (template) return '查看模版';
  return '';
}

/** Shows the sample, or offers the sample and the template for download. */
export function selectBrowserImageOrDownloadFile(
  samplePic: string | null | undefined,
  templateUrl: string | null | undefined,
  sampleName: string | undefined,
  templateName: string | null | undefined,
): void {
  const { sample, template } = addresses(samplePic, templateUrl);
  if (sample && !template) {
    seeSingleImage(sample);
    return;
  }
  if (!template) return;
  const files: FileList[] = [];
  if (sample)
    files.push(
      new FileList({ fileUri: sample, fileType: 'png', fileName: sampleName ?? '示例图' }),
    );
  files.push(
    new FileList({ fileUri: template, fileType: 'docx', fileName: templateName || '文件' }),
  );
  showDownLoadAlert(files);
}
