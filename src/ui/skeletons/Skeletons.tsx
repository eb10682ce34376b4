/*
 * Builds the grey placeholders shown while content loads. Each exported skeleton reads the window
 * width and passes a row count and a row builder to `SkeletonList`, which repeats the row in a
 * scroll view under a single `Shimmer`, so the light crosses all rows together. `Bars` supplies
 * the runs of equal boxes; rows whose boxes differ in width lay them out themselves.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Shimmer, ShimmerBox } from './Shimmer';
import { palette } from '../../app/core/theme';

/**
 * `item` is called once per row, so each row gets its own elements; `gapTop` moves the whole
 * scroll view down, not its first row.
 */
function SkeletonList({ count, item, gapTop = 0 }: { count: number; item: () => React.ReactElement; gapTop?: number }) {
  return (
    <Shimmer>
      <ScrollView testID="skeleton" style={{ marginTop: gapTop }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} testID="skeleton-item">
            {item()}
          </View>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

/**
 * Returns a fragment, so the bars become direct children of whatever holds them and follow its
 * layout. A number is a width in points, a percentage a share of the parent.
 */
function Bars({ count, width, height }: { count: number; width: number | `${number}%`; height: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerBox key={i} width={width} height={height} style={styles.barGap} />
      ))}
    </>
  );
}

// The detail card: 340 high across the width, with six bars.
function DetalheCard() {
  // Padding and border leave 306 of the 340 for the bars. Six bars with their margins take 6 × 32
  // = 192, and `space-between` spreads the remaining 114 over the five gaps.
  return (
    <View testID="skeleton-card" style={styles.card}>
      <Bars count={6} width="100%" height={22} />
    </View>
  );
}

/** Stands for the debtor-detail card while it loads. */
export function DetalheSkeleton() {
  // The bars below the card take the full window width, while those inside it fill only the card's
  // inner width.
  const { width } = useWindowDimensions();
  return (
    <SkeletonList
      count={1}
      item={() => (
        <>
          <DetalheCard />
          <Bars count={6} width={width} height={22} />
        </>
      )}
    />
  );
}

/** Stands for the largest-debtors list: ten rows below an empty gap. */
export function ListaSkeleton() {
  const { width } = useWindowDimensions();
  return <SkeletonList count={10} gapTop={60} item={() => <Bars count={1} width={width} height={20} />} />;
}

/** Stands for a service card of the other-services screens. */
export function ServicoSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonList
      count={1}
      item={() => (
        <>
          <DetalheCard />
          <Bars count={2} width={width} height={60} />
        </>
      )}
    />
  );
}

/** Stands for the results list: fifteen results of four bars each. */
export function ResultadoSkeleton() {
  // Shares of the window width: 400 gives bars of 400, 400, 300 and 200, like lines of text that
  // grow shorter.
  const { width } = useWindowDimensions();
  return (
    <SkeletonList
      count={15}
      item={() => (
        <View style={styles.result}>
          {[1, 1, 0.75, 0.5].map((share, i) => (
            <ShimmerBox key={i} width={width * share} height={10} style={styles.resultGap} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 340,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 8,
    padding: 16,
    margin: 8,
    justifyContent: 'space-between',
  },
  barGap: { marginVertical: 5 },
  result: { alignItems: 'flex-start', paddingVertical: 10 },
  resultGap: { marginBottom: 5 },
});
