/** The two map styles, as the JSON texts that the map takes. */
export interface EstilosMapa {
  escuro: string;
  claro: string;
}

export async function lerEstilosMapa(): Promise<EstilosMapa> {
  return {
    escuro: JSON.stringify(require('../../assets/map_styles/dark.json')),
    claro: JSON.stringify(require('../../assets/map_styles/light.json')),
  };
}
