/*
 * Holds the state of the advanced search form and turns it into a search. Each change of text,
 * municipality list or CNAE cascade is written to a ref first and to React state second, so
 * handlers with a fixed identity and late answers work on the newest values. Picking a state or a
 * CNAE item starts a load for the list that depends on it, and answers overtaken by a later pick
 * are dropped. "Consultar" validates the texts, builds the filter, starts the debtor search and
 * opens the result route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { debugLog } from '../../app/core/log';
import { useLookup } from '../../app/core/registry';
import { Natureza, type Cnae, type Municipio } from '../../data';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { abrirResultado } from '../resultado/resultadoRouteBuilder';
import {
  cascataInicial,
  cnaesCarregados,
  escolherCnae,
  limparCascata,
  type Cascata,
  type NivelCnae,
} from './cascataCnae';
import { filtroDoFormulario, naturezasSelecionadas } from './filtroPesquisaAvancada';
import { PesquisaAvancadaViewModel, TODAS } from './PesquisaAvancadaViewModel';
import { useAvisoDeFalha } from './useAvisoDeFalha';
import { semMascara, validarCpfCnpj, validarFaixaValores, validarMunicipio, validarNome } from './validacao';

/**
 * TODAS comes first because it is the initial choice and means no state in the filter; the codes
 * after it stay in alphabetical order.
 */
export const UFS = [
  TODAS,
  'AC',
  'AL',
  'AM',
  'AP',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MG',
  'MS',
  'MT',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RO',
  'RR',
  'RS',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

/**
 * The texts exactly as typed, masks included. The municipality text is only what the field shows;
 * the code to send is kept apart.
 */
export interface Textos {
  cpfCnpj: string;
  nome: string;
  municipio: string;
  minimo: string;
  maximo: string;
}

/**
 * An absent key means the field has no message. A reversed range is reported under maximo, so
 * there is no key for minimo.
 */
export type Erros = Partial<Record<'cpfCnpj' | 'nome' | 'municipio' | 'maximo', string>>;

const TEXTOS_VAZIOS: Textos = { cpfCnpj: '', nome: '', municipio: '', minimo: '', maximo: '' };
/**
 * Serves as the selection before the natures arrive and as the whole list when their load fails;
 * either way naturezasSelecionadas gives "" and no nature is sent.
 */
const NATUREZA_TODAS = new Natureza(0, TODAS);

// A field's message after an edit: live for the fields checked as typed, otherwise kept up to
// date only once "Consultar" has shown it.
function erroAposEdicao(erros: Erros, campo: keyof Erros, mensagem: string | null, aoDigitar: boolean): Erros {
  // Returning the same object lets React skip the redraw. So typing "AB" as a name shows nothing
  // at first, but once "Consultar" has shown the message, a third character removes it.
  if (!aoDigitar && erros[campo] === undefined) return erros;
  const { [campo]: _antes, ...outros } = erros;
  return mensagem === null ? outros : { ...outros, [campo]: mensagem };
}

/**
 * The advanced search form: its fields, option lists and selections, and "Limpar" and
 * "Consultar". The edit and pick handlers keep one identity for the form's life, so that a
 * keystroke redraws only the field it changes.
 */
export function usePesquisaAvancada({ aoLimpar }: { aoLimpar: () => void }) {
  const modelo = useLookup(PesquisaAvancadaViewModel);
  const detalhes = useLookup(DevedorDetalhesViewModel);
  const avisar = useAvisoDeFalha();

  const [textos, setTextos] = useState<Textos>(TEXTOS_VAZIOS);
  const [erros, setErros] = useState<Erros>({});
  const [uf, setUf] = useState<string>(TODAS);
  const [municipioHabilitado, setMunicipioHabilitado] = useState(false);
  const [municipios, setMunicipios] = useState<readonly Municipio[]>([]);
  const [municipioCodigo, setMunicipioCodigo] = useState<string | null>(null);
  const [naturezas, setNaturezas] = useState<readonly Natureza[]>([]);
  const [natureza, setNatureza] = useState<Natureza>(NATUREZA_TODAS);
  // Passed uncalled, so React builds the initial cascade only for the first render.
  const [cascata, setCascata] = useState<Cascata>(cascataInicial);

  // What the handlers and the async loads read: the values of the last change, not of the
  // last render; the screen is still open; a load is still the newest of its list.
  const montada = useRef(true);
  const textosAtuais = useRef(textos);
  const municipiosAtuais = useRef(municipios);
  const cascataAtual = useRef(cascata);
  const cargaMunicipios = useRef(0);

  // Returns the new texts so that the caller can validate fields together without waiting for a
  // render.
  const mudarTexto = useCallback((campo: keyof Textos, valor: string) => {
    const novos = { ...textosAtuais.current, [campo]: valor };
    textosAtuais.current = novos;
    setTextos(novos);
    return novos;
  }, []);

  const mudarMunicipios = useCallback((lista: readonly Municipio[]) => {
    municipiosAtuais.current = lista;
    setMunicipios(lista);
  }, []);

  // The change is computed from the ref, not in a state updater, because escolherNivel needs the
  // new cascade readable at once when it goes on to load the next level.
  const mudarCascata = useCallback((mudar: (antes: Cascata) => Cascata) => {
    const nova = mudar(cascataAtual.current);
    cascataAtual.current = nova;
    setCascata(nova);
  }, []);

  const carregarNivel = useCallback(
    (nivel: NivelCnae, carga: () => Promise<Cnae[]>) => {
      // The generation is noted when the load is asked; cnaesCarregados compares it with the
      // level's current one and ignores the list if a pick above has reset the level meanwhile.
      const geracao = cascataAtual.current[nivel].geracao;
      const aplicar = (lista: readonly Cnae[]) => {
        if (montada.current) mudarCascata((antes) => cnaesCarregados(antes, nivel, geracao, lista));
      };
      carga().then(aplicar, (erro: unknown) => {
        if (!montada.current) return;
        avisar(erro);
        // the level stays on its "all" item alone
        aplicar([cascataAtual.current[nivel].selecao]);
      });
    },
    [avisar, mudarCascata],
  );

  useEffect(() => {
    // Set again here, not just in useRef, because the effect's cleanup turns it off and the effect
    // may run more than once.
    montada.current = true;
    modelo.getNaturezas().then(
      (lista) => {
        if (!montada.current) return;
        setNaturezas(lista);
        // The first item is taken as the "Todas" choice; naturezasSelecionadas skips that same
        // position when it joins the codes.
        setNatureza(lista[0]);
      },
      (erro: unknown) => {
        if (!montada.current) return;
        avisar(erro);
        setNaturezas([NATUREZA_TODAS]);
      },
    );
    carregarNivel(0, () => modelo.getSecoes());
    return () => {
      montada.current = false;
    };
  }, [modelo, avisar, carregarNivel]);

  const editarCpfCnpj = useCallback(
    (valor: string) => {
      mudarTexto('cpfCnpj', valor);
      setErros((antes) => erroAposEdicao(antes, 'cpfCnpj', validarCpfCnpj(valor), true));
    },
    [mudarTexto],
  );

  const editarNome = useCallback(
    (valor: string) => {
      mudarTexto('nome', valor);
      setErros((antes) => erroAposEdicao(antes, 'nome', validarNome(valor), false));
    },
    [mudarTexto],
  );

  const editarFaixa = useCallback(
    (campo: 'minimo' | 'maximo', valor: string) => {
      // Both bounds are checked whichever was edited, so lowering minimo can clear the message
      // shown at maximo.
      const { minimo, maximo } = mudarTexto(campo, valor);
      setErros((antes) => erroAposEdicao(antes, 'maximo', validarFaixaValores(minimo, maximo), false));
    },
    [mudarTexto],
  );

  // Only a pick among the suggestions names a municipality: the text alone never does.
  const editarMunicipio = useCallback(
    (valor: string) => {
      mudarTexto('municipio', valor);
      // Without this, text edited after a pick would still send the code of the municipality
      // picked before.
      setMunicipioCodigo(null);
      const mensagem = validarMunicipio(valor, municipiosAtuais.current);
      setErros((antes) => erroAposEdicao(antes, 'municipio', mensagem, true));
    },
    [mudarTexto],
  );

  const escolherMunicipio = useCallback(
    (municipio: Municipio) => {
      mudarTexto('municipio', municipio.nome);
      setMunicipioCodigo(String(municipio.codigo));
      setErros((antes) => erroAposEdicao(antes, 'municipio', null, true));
    },
    [mudarTexto],
  );

  const escolherUf = useCallback(
    (escolhida: string) => {
      setUf(escolhida);
      // Raised before the "Todas" exit, so that an answer still on its way for the previous state
      // is dropped in that case too.
      cargaMunicipios.current += 1;
      mudarMunicipios([]);
      mudarTexto('municipio', '');
      setMunicipioCodigo(null);
      setErros((antes) => erroAposEdicao(antes, 'municipio', null, true));
      // "Todas" has no municipalities to ask for
      if (escolhida === TODAS) {
        setMunicipioHabilitado(false);
        return;
      }
      const carga = cargaMunicipios.current;
      const aplicar = (lista: readonly Municipio[]) => {
        // Picking SP and then RJ gives loads 1 and 2; when SP answers late, 1 is no longer the
        // current count and its list is ignored.
        if (!montada.current || carga !== cargaMunicipios.current) return;
        mudarMunicipios(lista);
        setMunicipioHabilitado(true);
      };
      modelo.getMunicipios(escolhida).then(aplicar, (erro: unknown) => {
        if (!montada.current || carga !== cargaMunicipios.current) return;
        avisar(erro);
        // The field is enabled over an empty list: left blank it passes, while any text typed in
        // it is invalid.
        aplicar([]);
      });
    },
    [modelo, avisar, mudarTexto, mudarMunicipios],
  );

  const escolherNivel = useCallback(
    (nivel: NivelCnae, item: Cnae) => {
      // Must come before carregarNivel, which notes the generation this pick gives to the level
      // below.
      mudarCascata((antes) => escolherCnae(antes, nivel, item));
      // Child lists are asked for by cnaeid, while the filter sends codigo.
      const id = String(item.cnaeid);
      if (nivel === 4) {
        debugLog(id);
        debugLog(item.toString());
        return;
      }
      const cargas = [
        () => modelo.getDivisoes(id),
        () => modelo.getGrupos(id),
        () => modelo.getClasses(id),
        () => modelo.getSubclasses(id),
      ];
      // The loader at index n fills level n + 1: a section (0) loads the divisions into level 1, a
      // class (3) the subclasses into level 4.
      carregarNivel((nivel + 1) as NivelCnae, cargas[nivel]);
    },
    [modelo, mudarCascata, carregarNivel],
  );

  const limpar = () => {
    textosAtuais.current = TEXTOS_VAZIOS;
    setTextos(TEXTOS_VAZIOS);
    setErros({});
    // Drops a municipality load still on its way, which would otherwise enable the field again
    // after clearing.
    cargaMunicipios.current += 1;
    setMunicipioCodigo(null);
    setUf(TODAS);
    if (naturezas.length > 0) setNatureza(naturezas[0]);
    setMunicipioHabilitado(false);
    mudarCascata(limparCascata);
    Keyboard.dismiss();
    aoLimpar();
  };

  const consultar = () => {
    // Texts and cascade come from the refs and so include the last keystroke; the state, nature
    // and municipality code come from the current render.
    const atuais = textosAtuais.current;
    const encontrados: Erros = {};
    const checar = (campo: keyof Erros, mensagem: string | null) => {
      if (mensagem !== null) encontrados[campo] = mensagem;
    };
    checar('cpfCnpj', validarCpfCnpj(atuais.cpfCnpj));
    checar('nome', validarNome(atuais.nome));
    checar('municipio', validarMunicipio(atuais.municipio, municipiosAtuais.current));
    checar('maximo', validarFaixaValores(atuais.minimo, atuais.maximo));
    // Replaces every earlier message, even when nothing failed, and makes the name and range
    // messages follow later edits.
    setErros(encontrados);
    if (Object.keys(encontrados).length > 0) return;
    // the field shows what is sent: the bare document
    const cpfCnpj = semMascara(atuais.cpfCnpj);
    if (cpfCnpj !== atuais.cpfCnpj) mudarTexto('cpfCnpj', cpfCnpj);
    const filtro = filtroDoFormulario({
      ...atuais,
      cpfCnpj,
      uf,
      municipio: municipioCodigo,
      cnaes: cascataAtual.current.map((nivel) => nivel.selecao),
      naturezas: naturezasSelecionadas(natureza, naturezas),
    });
    detalhes.limpar();
    // The search is not awaited: the result route opens while it is still running, after limpar
    // has been called on the same view model.
    void detalhes.buscarDevedores(filtro);
    Keyboard.dismiss();
    abrirResultado(filtro);
  };

  // limpar and consultar are new on each render, because they read state from it; the other
  // handlers come from useCallback or useState.
  return {
    textos,
    erros,
    uf,
    municipioHabilitado,
    municipios,
    naturezas,
    natureza,
    cascata,
    editarCpfCnpj,
    editarNome,
    editarFaixa,
    editarMunicipio,
    escolherMunicipio,
    escolherUf,
    escolherNatureza: setNatureza,
    escolherNivel,
    limpar,
    consultar,
  };
}
