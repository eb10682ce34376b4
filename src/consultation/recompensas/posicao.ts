import type { TopPlacement } from '../../ui/overlay/overlayStore';

const MARGENS = { top: 70, right: 10, bottom: 10, left: 10 };

/** Where the programme's dialogs stand: at the top centre, 70 from the top and 10 from the other edges. */
export const POSICAO_RECOMPENSA: TopPlacement = { margins: MARGENS, withinSafeArea: false };

/** The invitation's place, also kept inside the safe area. */
export const POSICAO_CONVITE: TopPlacement = { margins: MARGENS, withinSafeArea: true };

/** The room those margins leave around a dialog, for its largest size. */
export const ESPACO_RECOMPENSA = { across: MARGENS.left + MARGENS.right, down: MARGENS.top + MARGENS.bottom };

export const RAIO_RECOMPENSA = 10;
