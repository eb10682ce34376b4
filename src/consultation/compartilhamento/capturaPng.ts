import type { RefObject } from 'react';
import { PixelRatio, Platform, type View } from 'react-native';

import { base64Bytes } from '../../data/base64';

// The one module that renders a view to PNG (react-native-view-shot; html2canvas on the web),
// loaded at the first capture: the web's renderer alone outweighs most screens.

/** A rendered image: its PNG bytes. */
export interface CapturaTela {
  readonly bytes: Uint8Array;
}

export interface Tamanho {
  readonly largura: number;
  readonly altura: number;
}

/**
 * The image size to ask for a view of `tamanho` rendered at `razao` pixels per point. Android
 * and the web take the size in pixels; iOS takes points, which it draws at the device's scale.
 */
export function tamanhoNaRazao(tamanho: Tamanho, razao: number): { width: number; height: number } {
  const escala = Platform.OS === 'ios' ? razao / PixelRatio.get() : razao;
  return { width: Math.round(tamanho.largura * escala), height: Math.round(tamanho.altura * escala) };
}

/**
 * Renders the view as PNG: at the device's pixel ratio, or at `razao` when the view's laid-out
 * `tamanho` is given with it.
 */
export async function capturarPng(
  alvo: RefObject<View | null>,
  { tamanho, razao }: { tamanho?: Tamanho; razao?: number } = {},
): Promise<CapturaTela> {
  if (alvo.current === null) throw new Error('capturarPng: a região da captura não está na tela');
  const medida = tamanho && razao ? tamanhoNaRazao(tamanho, razao) : {};
  const { captureRef } = await import('react-native-view-shot');
  const base64 = await captureRef(alvo, { format: 'png', result: 'base64', ...medida });
  return { bytes: base64Bytes(base64.replace(/\s/g, '')) };
}
