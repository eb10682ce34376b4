/*
 * Renders a text field with a list of matching municipalities below it. The parent owns the text:
 * typing leaves through `onChangeTexto`, a picked row through `onEscolher`, and the new `texto`
 * comes back as a prop that filters the list again. Whether the list is open is kept by
 * `useAbertoComFoco`, but it is drawn only while the field is enabled and something matches.
 */
import React, { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { palette } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Municipio } from '../../data';
import { ListaOpcoes } from '../../ui/dropdown/ListaOpcoes';
import { useAbertoComFoco } from '../../ui/dropdown/useAbertoComFoco';
import { FormattedTextInput } from '../../ui/formatters/FormattedTextInput';
import { MaiusculasInputFormatter } from '../../ui/formatters/MaiusculasInputFormatter';
import { estiloEntrada } from './CampoFormulario';
import { filtrarMunicipios } from './validacao';

/**
 * Created once for the module, so each render hands the input the same array.
 */
const MAIUSCULAS = [new MaiusculasInputFormatter()];
const ALTURA_SUGESTOES = 300;

interface Props {
  texto: string;
  habilitado: boolean;
  municipios: readonly Municipio[];
  onChangeTexto: (texto: string) => void;
  onEscolher: (municipio: Municipio) => void;
}

/** The municipality field with the municipalities of the chosen state that hold its text. */
export function CampoMunicipio({ texto, habilitado, municipios, onChangeTexto, onEscolher }: Props) {
  const theme = useAppTheme();
  const { aberto, abrir, fechar, aoSair } = useAbertoComFoco();
  const sugestoes = useMemo(() => filtrarMunicipios(municipios, texto), [municipios, texto]);
  return (
    <>
      <FormattedTextInput
        testID="municipio-key"
        style={estiloEntrada(theme.text.headlineMedium.color, habilitado)}
        value={texto}
        onChangeText={(valor) => {
          // Reopens the list when typing goes on after a submit or a pick closed it.
          abrir();
          onChangeTexto(valor);
        }}
        formatters={MAIUSCULAS}
        editable={habilitado}
        placeholderTextColor={palette.grey500}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={abrir}
        onBlur={aoSair}
        onSubmitEditing={() => {
          // Submitting picks nothing: it closes the list and the keyboard, and `onEscolher` is not
          // called even if one suggestion is left.
          fechar();
          Keyboard.dismiss();
        }}
      />
      {aberto && habilitado && sugestoes.length > 0 ? (
        <ListaOpcoes
          testID="municipio-sugestoes"
          itens={sugestoes}
          rotulo={(municipio) => municipio.nome}
          alturaMaxima={ALTURA_SUGESTOES}
          onEscolher={(municipio) => {
            fechar();
            Keyboard.dismiss();
            onEscolher(municipio);
          }}
        />
      ) : null}
    </>
  );
}
