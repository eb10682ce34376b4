/** The blue of the icons on the white app bars of the DARF and rating pages. */
export const COR_ICONE_BARRA_BRANCA = '#5466DD';
