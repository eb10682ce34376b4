import { useEffect, useMemo, useState } from 'react';

import { envValue } from '../../app/core/env';
import { debugLog } from '../../app/core/log';
import { useWatch } from '../../app/core/registry';
import { failureText, type Banner } from '../../data';
import { TopDevedoresViewModel } from '../../consultation/topDevedores/TopDevedoresViewModel';

/** A banner's picture address: the base followed by its id. */
export function imagemDoBanner(base: string, banner: Banner): string {
  return base + String(banner.id);
}

/**
 * The news banners of the top-debtors view model, loaded again at each opening of a
 * news screen. `semBanners`: this opening's load failed and no banner is held, which
 * the view model's status cannot tell (a failed load leaves it as it was).
 */
export function useBannersDaTela() {
  const model = useWatch(TopDevedoresViewModel);
  const [falhou, setFalhou] = useState(false);
  const base = useMemo(() => envValue('API_URL') + '/banners/', []);

  useEffect(() => {
    let aberta = true;
    model.carregarBanners().catch((caught: unknown) => {
      debugLog('FiquePorDentro: banners não carregados: ', failureText(caught));
      if (aberta) setFalhou(true);
    });
    return () => {
      aberta = false;
    };
  }, [model]);

  const banners = model.banners.banners;
  return { banners, status: model.status, base, semBanners: falhou && banners.length === 0 };
}
