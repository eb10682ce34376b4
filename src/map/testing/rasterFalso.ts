// The raster seam under jest: Skia and the canvas have no implementation there.
import { PREFIXO_PNG, type DesenharIcone } from '../desenhoMarcador';

/** A picture per label that names the label, so tests can tell the pictures apart. */
export const desenharIcone: DesenharIcone = async (rotulo) => PREFIXO_PNG + encodeURIComponent(rotulo || 'vazio');
