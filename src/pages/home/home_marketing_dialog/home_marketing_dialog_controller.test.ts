/*
 * Checks that the controller keeps its pop-up open for a picture, whether it comes in a model or a
 * plain record, and closes it once when there is none.
 */
import { Nav } from '@/platform';
import { HomeMarketingDialogController } from './home_marketing_dialog_controller';
import { HomeMarketingDialogModel } from './home_marketing_dialog_model';

const picture = 'https://img.example.com/popup.png';

describe('HomeMarketingDialogController', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'the start-up chain model',
      Object.assign(new HomeMarketingDialogModel(), { imageUri: picture }),
    ],
    ['a plain record (the developer tile)', { imageUri: picture }],
  ])('stays open with %s', (_, args) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const c = new HomeMarketingDialogController();
    c.onInit(args);
    expect(back).not.toHaveBeenCalled();
    expect(c.popup.imageUri).toBe(picture);
  });

  it.each([
    ['no arguments', undefined],
    ['a record without a picture', { title: 'x' }],
  ])('closes at once with %s', (_, args) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    new HomeMarketingDialogController().onInit(args);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
