/*
 * Renders banners and drives them by firing the picture's load and error events, so nothing is
 * fetched. The external link service is mocked, and its recorded calls tell which links a tap lets
 * out of the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setEnvironment } from '../../app/core/env';
import { AuthWebClient } from '../../data';
import { BannerCard } from './BannerCard';

jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));

const links = jest.requireMock('../../services/externalLinks') as { openExternally: jest.Mock };

beforeAll(() => setEnvironment({ API_URL: 'http://127.0.0.1:9', API_VERSION: '1', NOTIFICATION_TOPIC: 't' }));
// Clears the recorded calls but keeps the mocks' implementations, so a link opened in one case
// cannot fail a later one that expects none.
beforeEach(() => jest.clearAllMocks());

describe('BannerCard', () => {
  it('loads its picture with the authorization headers and shows the shimmer until it has loaded', () => {
    render(<BannerCard imagem="http://127.0.0.1:9/banners/3" link="" />);
    const imagem = screen.getByTestId('banner-imagem');
    // The source reaches the picture as a list of one, with the headers next to the address.
    expect(imagem.props.source).toEqual([{ uri: 'http://127.0.0.1:9/banners/3', headers: AuthWebClient.headers }]);
    expect(AuthWebClient.headers.authorization).toMatch(/^ApiKey /);
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(1);

    // No real image loads in a test, so the event is fired by hand; the shimmer must go as a
    // result.
    fireEvent(imagem, 'load', { nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } } });
    expect(screen.queryByTestId('shimmer-box')).toBeNull();
  });

  it('shows the error icon in place of a picture that cannot be loaded', async () => {
    render(<BannerCard imagem="http://127.0.0.1:9/banners/404" link="" />);
    fireEvent(screen.getByTestId('banner-imagem'), 'error', { nativeEvent: { error: 'status 404' } });
    // the file's first icon redraws once its font has loaded
    await act(async () => undefined);
    expect(screen.getByTestId('banner-erro')).toBeTruthy();
    // The error view replaces the picture instead of covering it.
    expect(screen.queryByTestId('banner-imagem')).toBeNull();
  });

  // Null marks a link that must open nothing: the empty one, and every scheme other than http and
  // https, even one as ordinary as mailto.
  it.each([
    ['https://www.veltra.gov/noticia', 'https://www.veltra.gov/noticia'],
    ['http://www.veltra.gov/noticia', 'http://www.veltra.gov/noticia'],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:ouvidoria@veltra.gov', null],
  ])('a tap on a banner linking to %j opens %j', async (link, aberto) => {
    render(<BannerCard imagem="http://127.0.0.1:9/banners/1" link={link} />);
    fireEvent.press(screen.getByTestId('banner-card'));
    if (aberto) {
      // An accepted link goes through asynchronous steps before it is opened, hence the wait.
      await waitFor(() => expect(links.openExternally).toHaveBeenCalledWith(aberto));
    } else {
      // Lets pending promise callbacks run first, so that an opening queued by the tap has a
      // chance to show.
      await Promise.resolve();
      expect(links.openExternally).not.toHaveBeenCalled();
    }
  });
});
