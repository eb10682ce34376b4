/*
 * Fetches the news banners with the ApiKey headers of its base class; a 404 gives an empty
 * ListaBanners, while any other status except 200 fails inside makeCall before decoding starts.
 */
import { envValue } from '../app/core/env';
import { AuthWebClient } from './AuthWebClient';
import { decodeList } from './decodeList';
import { ListaBanners } from './models/services';

/** The news banners; made anew for each load. */
export class BannerWebClient extends AuthWebClient {
  readonly urlBanners: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlBanners = apiUrl + '/banners';
  }

  async getBanners(): Promise<ListaBanners> {
    const response = await this.makeCall(this.urlBanners);
    if (response === null) return new ListaBanners();
    return decodeList(response, ListaBanners.fromJson, 'Sem conexão ');
  }
}
