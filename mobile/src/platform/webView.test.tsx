/*
 * Checks that the phone's page hands its address to the web view unchanged, the escaped character
 * in the query included, and asks for the loading spinner.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

const ADDRESS = 'https://board.example/?lang=en&jwt=t%2Bk';

describe('WebPage on a phone', () => {
  test('opens the address in the web view, with a spinner until the page paints', async () => {
    await render(<WebPage uri={ADDRESS} title="Feature request board" />);
    expect(screen.getByTestId('fake-web-view')).toHaveProp('source', { uri: ADDRESS });
    expect(screen.getByTestId('fake-web-view')).toHaveProp('startInLoadingState', true);
  });
});
