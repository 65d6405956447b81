/*
 * Checks where the gallery opens, first on the controller alone and then through the real
 * navigator, including closing by back.
 */
import { act, screen } from '@testing-library/react';
import { Nav } from '@/platform';
import { seeMultipleImage } from './view_image';
import { ImageBrowserController } from './image_gallery_controller';
import { renderNavigatorAtHome } from '@/test/helpers';

const three = ['https://a.example.com/1.png', 'https://a.example.com/2.png', 'assets/images/x.png'];

// Three pictures make 2 the last index, so 7 is clamped to 2 and reads 3/3, while -1 becomes 0 and
// reads 1/3.
it.each([
  [2, '3/3'],
  [7, '3/3'],
  [-1, '1/3'],
])('opened at %i reads %s', (page, text) => {
  const c = new ImageBrowserController();
  c.dataHandle({ imageList: three, initialPage: page });
  expect(c.indicatorText).toBe(text);
});

it('seeMultipleImage opens the gallery on the given picture', async () => {
  await renderNavigatorAtHome();
  act(() => seeMultipleImage(three, 1));
  expect(await screen.findByTestId('image-browser-index')).toHaveTextContent('2/3');
  act(() => void Nav.handleBack());
  expect(Nav.stack.some((e) => e.kind === 'dialog')).toBe(false);
});
