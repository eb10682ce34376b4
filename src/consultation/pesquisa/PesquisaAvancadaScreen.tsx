/*
 * Draws the advanced debtor search form and wires every control to the state and handlers that
 * usePesquisaAvancada returns, so no field value is held in this component. Typed text goes to a
 * handler of the hook and comes back as the field's value prop; picks in the lists make the same
 * round trip. The CNAE dropdowns are built from form.cascata, whose selections decide how many of
 * them exist. The memoised wrappers skip a redraw only while their props keep their identity,
 * which is why formatters, label functions and styles are created at module level or through
 * useMemo.
 */
import React, { useMemo, useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { pushNamed } from '../../app/core/navigation';
import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Natureza } from '../../data';
import { AppBar, BackButton } from '../../ui/AppBar';
import { Dropdown } from '../../ui/dropdown/Dropdown';
import {
  CpfCnpjInputFormatter,
  DigitsOnlyInputFormatter,
  DocumentCharactersInputFormatter,
  FormattedTextInput,
  LengthLimitingInputFormatter,
  ValorInputFormatter,
} from '../../ui/formatters';
import { backButtonHandler } from '../../ui/handlers';
import { CampoFormulario, estiloEntrada } from './CampoFormulario';
import { CampoMunicipio } from './CampoMunicipio';
import { NIVEIS_CNAE, nivelVisivel, type NivelCnae } from './cascataCnae';
import { CnaeDropdown } from './CnaeDropdown';
import { UFS, usePesquisaAvancada } from './usePesquisaAvancada';

// letters too: the alphanumeric CNPJ of companies registered since July 2026
const CPF_CNPJ = [
  new DocumentCharactersInputFormatter(),
  new LengthLimitingInputFormatter(14),
  new CpfCnpjInputFormatter(),
];
const VALOR = [new DigitsOnlyInputFormatter(), new ValorInputFormatter()];
/**
 * The two ends of the value range, in the order they appear from left to right. Because of "as
 * const", campo is the literal type 'minimo' or 'maximo', so it can index form.textos and is
 * checked against the handler's parameter; a new entry needs a text under the same key in the
 * hook.
 */
const LIMITES = [
  { campo: 'minimo', testID: 'valorInicial-key', dica: 'Mínimo' },
  { campo: 'maximo', testID: 'valorFinal-key', dica: 'Máximo' },
] as const;
const ALTURA_MENU_UF = 300;
const ALTURA_MENU_NATUREZA = 400;
/**
 * Keyed by the names in NIVEIS_CNAE, so a level added there without a label here fails to compile.
 */
const ROTULOS_CNAE: Record<(typeof NIVEIS_CNAE)[number], string> = {
  secao: 'Seção',
  divisao: 'Divisão',
  grupo: 'Grupo',
  classe: 'Classe',
  subclasse: 'Subclasse',
};

// A keystroke redraws only the field it changes: the others keep their props and are skipped.
const Entrada = React.memo(FormattedTextInput);
/**
 * React.memo loses the type parameter of a generic component. The cast restores it, which is what
 * lets the form write Lista<Natureza>; it has no effect at run time.
 */
const Lista = React.memo(Dropdown) as typeof Dropdown;
/**
 * One shared empty array for the name field. Writing [] inline would hand Entrada a new prop at
 * every render and defeat its memo.
 */
const SEM_FORMATADORES: never[] = [];
/**
 * The label functions live out here for the same reason: an arrow written inside the JSX would
 * differ at each render and make Lista redraw.
 */
const rotuloUf = (uf: string) => uf;
const rotuloNatureza = (natureza: Natureza) => natureza.nome;

/**
 * One end of the value range. The arrow that adds campo to the typed text is created inside the
 * memo boundary, so the parent can pass one onEditar to both ends without wrapping it. Typing in
 * the minimum calls onEditar('minimo', texto) and changes only that field's valor; the maximum is
 * skipped as long as onEditar and estilo keep their identity.
 */
const CampoValor = React.memo(function CampoValor({
  campo,
  testID,
  dica,
  valor,
  estilo,
  onEditar,
}: (typeof LIMITES)[number] & {
  valor: string;
  estilo: StyleProp<TextStyle>;
  onEditar: (campo: (typeof LIMITES)[number]['campo'], valor: string) => void;
}) {
  return (
    <FormattedTextInput
      testID={testID}
      style={estilo}
      value={valor}
      onChangeText={(texto) => onEditar(campo, texto)}
      formatters={VALOR}
      keyboardType="numeric"
      placeholder={dica}
      placeholderTextColor={palette.grey500}
    />
  );
});

/** Route "/pesquisa": the form that combines every criterion of the debtor search. */
export function PesquisaAvancadaScreen() {
  const theme = useAppTheme();
  const rolagem = useRef<ScrollView>(null);
  // The callback reads the ref when it is called, not when it is created, so it finds the scroll
  // view mounted by then; the optional chaining makes it do nothing if there is none. With
  // animated false the form jumps to the top instead of gliding.
  const form = usePesquisaAvancada({ aoLimpar: () => rolagem.current?.scrollTo({ y: 0, animated: false }) });
  const cor = theme.text.headlineMedium.color;
  // Rebuilt only when the text colour changes, for instance on a switch of theme, so a keystroke
  // leaves the style prop of the memoised inputs untouched.
  const entrada = useMemo(() => estiloEntrada(cor), [cor]);
  // The extra flex style makes the two value inputs share their row equally.
  const entradaValor = useMemo(() => [estiloEntrada(cor), styles.expande], [cor]);
  // A new array at each render does no harm here, since the headings are plain Text and not
  // memoised.
  const titulo = [textStyle(theme.text.headlineSmall), styles.titulo];

  // The app bar and the two buttons stay outside the ScrollView, so only the fields scroll. The
  // "handled" setting lets the first tap on a control inside the form act while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={[styles.pagina, { backgroundColor: theme.background }]}>
      <AppBar title="Pesquisa avançada" leading={<BackButton onPress={() => void backButtonHandler()} />} />
      {/* the phones draw edge to edge, so neither resizes the page for the keyboard: the buttons rise with it */}
      <KeyboardAvoidingView style={styles.pagina} behavior="padding">
        {/* a tap outside a field or a drag of the form closes the keyboard */}
        <ScrollView
          ref={rolagem}
          style={styles.pagina}
          contentContainerStyle={styles.formulario}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.linhaDocumento}>
            <View style={styles.expande}>
              <CampoFormulario rotulo="CPF/CNPJ" erro={form.erros.cpfCnpj}>
                <Entrada
                  testID="cpfCnpj-key"
                  style={entrada}
                  value={form.textos.cpfCnpj}
                  onChangeText={form.editarCpfCnpj}
                  formatters={CPF_CNPJ}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  placeholder="CPF/CNPJ do devedor"
                  placeholderTextColor={palette.grey500}
                />
              </CampoFormulario>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Botão QR Code"
              onPress={() => pushNamed('/qrcode')}
              style={styles.qrcode}
            >
              <Image
                source={require('../../../assets/images/ic_qrcode.png')}
                style={styles.iconeQrcode}
                tintColor={cor}
              />
              <Text style={[styles.legenda, { color: cor }]}>Nota Fiscal</Text>
            </Pressable>
          </View>
          <CampoFormulario rotulo="Nome" erro={form.erros.nome}>
            <Entrada
              testID="nome-key"
              style={entrada}
              value={form.textos.nome}
              onChangeText={form.editarNome}
              formatters={SEM_FORMATADORES}
              maxLength={60}
              placeholder="Nome do devedor"
              placeholderTextColor={palette.grey500}
            />
          </CampoFormulario>
          <CampoFormulario rotulo="UF">
            <Lista
              testID="uf-key"
              itens={UFS}
              selecionado={form.uf}
              rotulo={rotuloUf}
              onEscolher={form.escolherUf}
              alturaMaxima={ALTURA_MENU_UF}
            />
          </CampoFormulario>
          <CampoFormulario rotulo="Município" erro={form.erros.municipio}>
            <CampoMunicipio
              texto={form.textos.municipio}
              habilitado={form.municipioHabilitado}
              municipios={form.municipios}
              onChangeTexto={form.editarMunicipio}
              onEscolher={form.escolherMunicipio}
            />
          </CampoFormulario>

          <Text style={titulo}>Ativividade Econômica(CNAE)</Text>
          {NIVEIS_CNAE.map((nome, i) => {
            const nivel = i as NivelCnae;
            // a hidden level is not built at all
            if (!nivelVisivel(form.cascata, nivel)) return null;
            const { lista, selecao } = form.cascata[nivel];
            return (
              <CampoFormulario key={nome} rotulo={ROTULOS_CNAE[nome]}>
                <CnaeDropdown
                  testID={`${nome}-key`}
                  nivel={nivel}
                  itens={lista}
                  selecionado={selecao}
                  onEscolher={form.escolherNivel}
                />
              </CampoFormulario>
            );
          })}

          <Text style={titulo}>Dívida</Text>
          <CampoFormulario rotulo="Natureza da dívida">
            <Lista<Natureza>
              testID="natureza-divida-key"
              itens={form.naturezas}
              selecionado={form.natureza}
              rotulo={rotuloNatureza}
              onEscolher={form.escolherNatureza}
              alturaMaxima={ALTURA_MENU_NATUREZA}
            />
          </CampoFormulario>
          <CampoFormulario rotulo="Faixa de Valores(R$)" erro={form.erros.maximo}>
            <View style={styles.faixa}>
              {LIMITES.map((limite) => (
                <CampoValor
                  key={limite.campo}
                  {...limite}
                  valor={form.textos[limite.campo]}
                  estilo={entradaValor}
                  onEditar={form.editarFaixa}
                />
              ))}
            </View>
          </CampoFormulario>
        </ScrollView>
        <View style={[styles.botoes, { backgroundColor: theme.background }]}>
          <Botao testID="btnLimpar-key" texto="Limpar" contorno onPress={form.limpar} />
          <Botao testID="btnConsultar-key" texto="Consultar" onPress={form.consultar} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A button of the bottom bar, filled unless contorno asks for the outlined style. Colours, radius
 * and font come from the theme, while the size comes from styles.botao, so the two buttons match
 * whatever their style.
 */
function Botao({
  testID,
  texto,
  contorno = false,
  onPress,
}: {
  testID: string;
  texto: string;
  contorno?: boolean;
  onPress: () => void;
}) {
  const { filledButton, outlinedButton } = useAppTheme();
  // A theme style may leave borderWidth out, hence the fallback to 0 below.
  const estilo = contorno ? outlinedButton : filledButton;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.botao,
        {
          backgroundColor: estilo.backgroundColor,
          borderRadius: estilo.borderRadius,
          borderColor: estilo.borderColor,
          borderWidth: estilo.borderWidth ?? 0,
        },
      ]}
    >
      <Text style={{ color: estilo.textColor, fontSize: estilo.fontSize, ...fontFor(estilo.fontWeight) }}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The flex: 1 in botao splits the bar evenly: on a screen 360 wide, less 16 of padding on each
 * side and a gap of 12, each button gets 158. In expande, minWidth: 0 lets a field shrink below
 * the width of its content rather than push its neighbour out of the row. The flex-start in
 * linhaDocumento keeps the QR button at the top when the field beside it grows taller.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  formulario: { padding: 16 },
  expande: { flex: 1, minWidth: 0 },
  linhaDocumento: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  qrcode: { alignItems: 'center', paddingTop: 20 },
  iconeQrcode: { width: 38, height: 38 },
  legenda: { fontSize: 10, ...fontFor('700') },
  titulo: { marginTop: 8, marginBottom: 8 },
  faixa: { flexDirection: 'row', gap: 12 },
  botoes: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  botao: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
