// The reader's camera and permission in screen tests, faked at the reader's own seams: the
// camera shows nothing and reports what the test tells it; the permission answers as set.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraLeitorProps } from './CameraLeitor';
import type { EstadoPermissao, PermissaoCamera } from './permissaoCamera.types';

class CameraFalsa {
  private props: CameraLeitorProps | null = null;
  private emTela = false;
  montagens = 0;

  montar(): void {
    this.montagens += 1;
    this.emTela = true;
  }

  atualizar(props: CameraLeitorProps): void {
    if (this.emTela) this.props = props;
  }

  desmontar(): void {
    this.emTela = false;
    this.props = null;
  }

  get montada(): boolean {
    return this.emTela;
  }

  get lanterna(): boolean {
    return this.props?.lanterna ?? false;
  }

  /** What a mounted camera gave the reader. */
  get atual(): CameraLeitorProps {
    if (!this.props) throw new Error('the camera is not mounted');
    return this.props;
  }

  reiniciar(): void {
    this.desmontar();
    this.montagens = 0;
  }
}

export const cameraFalsa = new CameraFalsa();

export function CameraLeitor(props: CameraLeitorProps) {
  useEffect(() => {
    cameraFalsa.montar();
    return () => cameraFalsa.desmontar();
  }, []);
  useEffect(() => cameraFalsa.atualizar(props));
  return <View testID="camera-leitor" />;
}

class PermissaoFalsa implements PermissaoCamera {
  atual: EstadoPermissao = { status: 'concedida', podePerguntar: true };
  resposta: EstadoPermissao = { status: 'concedida', podePerguntar: true };
  pedidos = 0;

  async ler(): Promise<EstadoPermissao> {
    return this.atual;
  }

  async pedir(): Promise<EstadoPermissao> {
    this.pedidos += 1;
    this.atual = this.resposta;
    return this.resposta;
  }

  reiniciar(): void {
    this.atual = { status: 'concedida', podePerguntar: true };
    this.resposta = this.atual;
    this.pedidos = 0;
  }
}

export const permissaoFalsa = new PermissaoFalsa();
