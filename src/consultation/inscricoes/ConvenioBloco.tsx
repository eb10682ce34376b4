/*
 * Lays out one Convenio from top to bottom, with the link as its one optional part. It holds no
 * state, and the total comes ready formatted from the data, so nothing is summed here. The header
 * gets no permiteDarf and the rows no onEmitir, which keeps DARF emission out of this layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor, palette, textStyle } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Convenio } from '../../data';
import { onOpenLink } from '../../ui/links';
import { CabecalhoInscricoes } from './CabecalhoInscricoes';
import { InscricaoLinha } from './InscricaoLinha';
import { LinhaTotal } from './LinhaTotal';

/** One agreement: its entity, its regularisation link, its registrations and its total. */
export function ConvenioBloco({ convenio }: { convenio: Convenio }) {
  const theme = useAppTheme();
  // An empty link drops its whole tile, so neither a gap nor a dead link is left behind. The index
  // in the key of a row keeps two registrations with the same number apart.
  return (
    <View testID="convenio-bloco">
      <View style={styles.tile}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle(theme.text.headlineMedium)}>
          Ente Conveniado
        </Text>
        <Text style={textStyle(theme.text.displaySmall)}>{convenio.nomeConvenio}</Text>
      </View>
      {convenio.link !== '' ? (
        <View style={styles.tile}>
          {/* the address stays data: it is only ever handed to the link opener */}
          <Text accessibilityRole="link" onPress={() => onOpenLink(convenio.link)} style={styles.link}>
            Clique aqui para regularização
          </Text>
        </View>
      ) : null}
      <CabecalhoInscricoes />
      <View testID="lista-convenios">
        {convenio.inscricoes.map((inscricao, i) => (
          <InscricaoLinha key={`${i}-${inscricao.numero}`} inscricao={inscricao} />
        ))}
      </View>
      <LinhaTotal rotulo="Total: " valor={convenio.total} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 6 },
  link: { fontSize: 10, color: palette.cssBlue, fontStyle: 'italic', ...fontFor('700') },
});
