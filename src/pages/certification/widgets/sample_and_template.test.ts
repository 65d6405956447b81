import { acquireTitleSamplePrompt, selectBrowserImageOrDownloadFile } from './sample_and_template';

const viewer = vi.hoisted(() => vi.fn());
const sheet = vi.hoisted(() => vi.fn());
vi.mock('@/components/image_gallery/view_image', () => ({
  seeSingleImage: viewer,
  seeMultipleImage: vi.fn(),
}));
vi.mock('@/domain/documents', async (original) => ({
  ...(await original<typeof import('@/domain/documents')>()),
  showDownLoadAlert: sheet,
}));

const SAMPLE = 'https://static.example/sample.png';
const TEMPLATE = 'https://static.example/t.docx';

afterEach(() => vi.clearAllMocks());

describe('sample and template', () => {
  it.each([
    [SAMPLE, TEMPLATE, '查看示例图/模版', 'sheet', ['png', 'docx']],
    [SAMPLE, null, '查看示例图', 'viewer', []],
    [null, TEMPLATE, '查看模版', 'sheet', ['docx']],
    ['', TEMPLATE, '查看模版', 'sheet', ['docx']],
    ['', null, '', 'nothing', []],
    [SAMPLE, '/files/t.docx', '查看示例图', 'viewer', []],
    [null, 'ftp://static.example/t.docx', '查看模版', 'sheet', ['docx']],
    ['', '/files/t.docx', '查看模版', 'sheet', ['docx']],
    ['images/sample.png', null, '', 'nothing', []],
  ])(
    'sample %j, template %j: prompt %j, a tap opens the %s',
    (sample, template, prompt, opens, types) => {
      expect(acquireTitleSamplePrompt(sample, template)).toBe(prompt);
      selectBrowserImageOrDownloadFile(sample, template, '营业执照示例图', '模版');
      expect(viewer).toHaveBeenCalledTimes(opens === 'viewer' ? 1 : 0);
      expect(sheet).toHaveBeenCalledTimes(opens === 'sheet' ? 1 : 0);
      if (opens === 'sheet') {
        const files = sheet.mock.calls[0][0] as { fileType: string }[];
        expect(files.map((f) => f.fileType)).toEqual(types);
      }
    },
  );
});
