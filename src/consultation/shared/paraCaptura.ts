import { createContext } from 'react';

/**
 * True inside content drawn to be captured as a picture (a share's image). The web renders such
 * a capture from the page itself and ignores CSS masks there: what it draws keeps to pictures.
 */
export const ParaCaptura = createContext(false);
