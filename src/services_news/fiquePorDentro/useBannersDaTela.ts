import { useEffect, useMemo } from 'react';

import { envValue } from '../../app/core/env';
import { useWatch } from '../../app/core/registry';
import type { Banner } from '../../data';
import { StatusTop, TopDevedoresViewModel } from '../../consultation/topDevedores/TopDevedoresViewModel';

/** A banner's picture address: the base followed by its id. */
export function imagemDoBanner(base: string, banner: Banner): string {
  return base + String(banner.id);
}

/**
 * The news banners of the top-debtors view model, loaded again at each opening of a news
 * screen (the load ends in the view model's status, failure included). `semBanners`: the
 * data failed and no banner is held, so there is nothing to show but the error.
 */
export function useBannersDaTela() {
  const model = useWatch(TopDevedoresViewModel);
  const base = useMemo(() => envValue('API_URL') + '/banners/', []);

  useEffect(() => {
    void model.carregarBanners();
  }, [model]);

  const banners = model.banners.banners;
  return {
    banners,
    status: model.status,
    base,
    semBanners: model.status === StatusTop.erro && banners.length === 0,
  };
}
