// A row's forward arrow: on the phones, the tinted picture.
export { SetaImagem as SetaLinha } from './SetaImagem';
