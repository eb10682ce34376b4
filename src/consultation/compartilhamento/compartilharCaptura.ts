import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import { NOME_IMAGEM, textoCompartilhado, type CompartilharCaptura } from './compartilharCaptura.types';

export const compartilharCaptura = (async (bytes, link) => {
  const arquivo = new File(Paths.document, NOME_IMAGEM);
  if (!arquivo.exists) arquivo.create();
  arquivo.write(bytes);
  // a dismissed sheet resolves instead of failing: it is no error
  await Share.open({ url: arquivo.uri, type: 'image/png', message: textoCompartilhado(link), failOnCancel: false });
}) satisfies CompartilharCaptura;
