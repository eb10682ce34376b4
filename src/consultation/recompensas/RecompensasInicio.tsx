import React from 'react';

import { ValueNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import { failureText, type TotalSelos } from '../../data';
import { readPreference, savePreference } from '../../services/storage/preferences';
import { closeDialog, openDialog } from '../../ui/overlay/overlayStore';
import { ConviteRecompensaDialog } from './ConviteRecompensaDialog';
import { POSICAO_CONVITE, POSICAO_RECOMPENSA } from './posicao';
import { SeloDialog } from './SeloDialog';
import { KEY_RECOMPENSA, SELOS, seloDoTotal } from './selos';

export const CONVITE_DELAY_MS = 1000;
export const SELOS_DELAY_MS = 1100;
export const FECHAR_CONVITE_DELAY_MS = 500;

/** What the rewards steps need of the session (`LoginViewModel`). */
export interface SessaoRecompensas {
  /** whether the invitation was already offered in this run of the app */
  readonly invitationShown: ValueNotifier<boolean>;
  getSelos(): Promise<TotalSelos | null>;
}

/**
 * The home screen's two background steps of the rewards programme: the invitation to
 * join it and the dialog of a seal just earned. One is made for each home screen, and
 * disposed with it: its timers end there, and the invitation, which belongs to the
 * page, closes; a seal dialog already opened stays, as it stands on the app's navigator.
 */
export class RecompensasInicio {
  /** the invitation's agreement box */
  readonly concordo = new ValueNotifier(false);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private montado = true;
  private convite: number | null = null;

  constructor(
    private readonly sessao: SessaoRecompensas,
    /** the home's own session check: sets its signed-in flag and answers whether a token is stored */
    private readonly verificarSessao: () => Promise<boolean>,
  ) {}

  agendarConviteRecompensa(): void {
    this.depois(CONVITE_DELAY_MS, () => this.verificarConviteRecompensa());
  }

  async verificarConviteRecompensa(): Promise<void> {
    if (!(await this.verificarSessao())) return;
    const aderiu = await readPreference(KEY_RECOMPENSA);
    if (aderiu === null && !this.sessao.invitationShown.value && this.montado) {
      void this.mostrarConviteRecompensa();
    }
    this.sessao.invitationShown.value = true;
  }

  /** Opens the invitation over the home; a tap outside does not close it. */
  async mostrarConviteRecompensa(): Promise<void> {
    const id = await openDialog(
      () => (
        <ConviteRecompensaDialog
          concordo={this.concordo}
          onConcordo={(valor) => this.alterarConcordo(valor)}
          onIniciar={() => void this.onIniciarRecompensa()}
        />
      ),
      { dismissible: false, placement: POSICAO_CONVITE },
    );
    this.convite = id;
    // the home went while the host drew it
    if (!this.montado) closeDialog(id);
  }

  /** The agreement box ticked or unticked. */
  alterarConcordo(valor: boolean): void {
    this.concordo.value = valor;
    debugLog('onChanged checkedValue ', valor);
  }

  /** "Iniciar" is the act of joining: it ticks the box, stores true and closes the invitation. */
  async onIniciarRecompensa(): Promise<void> {
    this.concordo.value = true;
    debugLog('botao iniciar: ', this.concordo.value);
    try {
      await savePreference(KEY_RECOMPENSA, this.concordo.value);
    } catch (caught) {
      // not stored: the invitation comes back at the next start of the app
      debugLog('recompensas: adesão não gravada: ', failureText(caught));
    }
    this.depois(FECHAR_CONVITE_DELAY_MS, () => this.fecharConvite());
  }

  agendarVerificacaoSelos(): void {
    this.depois(SELOS_DELAY_MS, () => this.verificarSelos());
  }

  /** A dialog only for a total of exactly 15, 30 or 45 whose seal was never shown on this device. */
  async verificarSelos(): Promise<void> {
    if (!(await this.verificarSessao())) return;
    const selos = await this.sessao.getSelos();
    if (selos === null) return;
    const mostrados: unknown[] = [];
    for (const selo of SELOS) mostrados.push(await readPreference(selo.preferencia));
    for (const [i, selo] of SELOS.entries()) {
      if (selos.total !== selo.meta || mostrados[i] !== null) continue;
      await this.mostrarSeloDialog(selos);
      await savePreference(selo.preferencia, true);
    }
  }

  /** Opens the seal's dialog on the app's navigator, so that it opens even when the home has gone. */
  async mostrarSeloDialog(selos: TotalSelos): Promise<void> {
    const selo = seloDoTotal(selos.total);
    await openDialog(() => <SeloDialog selo={selo} cidadao={selos.cidadao} />, {
      dismissible: false,
      placement: POSICAO_RECOMPENSA,
    });
  }

  dispose(): void {
    this.montado = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.fecharConvite();
    this.concordo.dispose();
  }

  private fecharConvite(): void {
    if (this.convite !== null) closeDialog(this.convite);
    this.convite = null;
  }

  /** Runs a step later, while the home is shown; a step never fails: its failure is logged and ends it. */
  private depois(ms: number, passo: () => Promise<void> | void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Promise.resolve()
        .then(passo)
        .catch((caught: unknown) => debugLog('recompensas: passo interrompido: ', failureText(caught)));
    }, ms);
    this.timers.add(timer);
  }
}
