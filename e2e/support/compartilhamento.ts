import type { BrowserContext, Page } from 'playwright-core';

// The browser's share, stubbed in the page: each call is kept with its file (as a blob
// address the page can read back) and its text, and the time it came.

export interface Compartilhado {
  nome: string;
  tipo: string;
  texto: string;
  url: string;
  quando: number;
}

// In-page code is handed over as text: the test runner's transform would otherwise add
// helpers (esbuild's __name) that the page does not have.
const STUB_SHARE = `
  window.__compartilhados = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (dados) => {
      const arquivo = dados.files && dados.files[0];
      window.__compartilhados.push({
        nome: arquivo ? arquivo.name : '',
        tipo: arquivo ? arquivo.type : '',
        texto: dados.text || '',
        url: arquivo ? URL.createObjectURL(arquivo) : '',
        quando: performance.now(),
      });
    },
  });
`;

export async function simularCompartilhamento(context: BrowserContext): Promise<void> {
  await context.addInitScript(STUB_SHARE);
}

export function compartilhados(page: Page): Promise<Compartilhado[]> {
  return page.evaluate('window.__compartilhados') as Promise<Compartilhado[]>;
}

export interface AnaliseImagem {
  largura: number;
  altura: number;
  /** The first bytes of the file: a PNG starts with 137 80 78 71. */
  assinatura: number[];
  /** The colour of the top-left pixel. */
  fundo: [number, number, number];
  /** How many pixel rows hold dark ink (text), and where the first and the last are. */
  linhasComTinta: number;
  primeiraTinta: number;
  ultimaTinta: number;
  /** How many coloured pixels the top-right corner holds, where a list's first row has its arrow. */
  corNaSeta: number;
  base64: string;
}

const ANALISE = `async (endereco) => {
  const bytes = new Uint8Array(await (await fetch(endereco)).arrayBuffer());
  const imagem = new Image();
  imagem.src = endereco;
  await imagem.decode();
  const tela = document.createElement('canvas');
  tela.width = imagem.naturalWidth;
  tela.height = imagem.naturalHeight;
  const contexto = tela.getContext('2d');
  contexto.drawImage(imagem, 0, 0);
  const data = contexto.getImageData(0, 0, tela.width, tela.height).data;
  let linhasComTinta = 0;
  let primeiraTinta = -1;
  let ultimaTinta = -1;
  for (let y = 0; y < tela.height; y += 1) {
    let tinta = false;
    for (let x = 0; x < tela.width && !tinta; x += 1) {
      const i = (y * tela.width + x) * 4;
      tinta = data[i] < 110 && data[i + 1] < 110 && data[i + 2] < 110 && data[i + 3] > 200;
    }
    if (!tinta) continue;
    linhasComTinta += 1;
    if (primeiraTinta < 0) primeiraTinta = y;
    ultimaTinta = y;
  }
  let corNaSeta = 0;
  for (let y = 0; y < Math.min(80, tela.height); y += 1) {
    for (let x = Math.max(0, tela.width - 40); x < tela.width; x += 1) {
      const i = (y * tela.width + x) * 4;
      if (Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) corNaSeta += 1;
    }
  }
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return {
    largura: tela.width,
    altura: tela.height,
    assinatura: [...bytes.subarray(0, 4)],
    fundo: [data[0], data[1], data[2]],
    linhasComTinta,
    primeiraTinta,
    ultimaTinta,
    corNaSeta,
    base64: btoa(binario),
  };
}`;

/** Decodes a shared image in the page and reads where it holds drawn text. */
export function analisarImagem(page: Page, url: string): Promise<AnaliseImagem> {
  return page.evaluate(`(${ANALISE})(${JSON.stringify(url)})`) as Promise<AnaliseImagem>;
}
