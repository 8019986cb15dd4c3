/*
 * Checks the browser's version of the page: the box found by its test id holds an `iframe` as
 * first child, with the address untouched, the title as its name and no border.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView.web';

const ADDRESS = 'https://board.example/?lang=en&jwt=t%2Bk';

describe('WebPage in a browser', () => {
  test('is a named, borderless frame of the address, filling its box', async () => {
    await render(<WebPage uri={ADDRESS} title="Feature request board" testID="board" />);
    const frame = screen.getByTestId('board').children[0];
    expect(frame).toMatchObject({
      type: 'iframe',
      props: {
        src: ADDRESS,
        title: 'Feature request board',
        style: expect.objectContaining({ width: '100%', height: '100%', border: 'none' }),
      },
    });
  });
});
