import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Participant } from '../../data/models/pickup';
import { ParticipantGridItem } from './participant_grid_item';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

export const GRID_COLUMNS = 4;
/** Between columns and between rows. */
const SPACING = 20;
/** Around the grid. */
const PADDING = 10;
/** A cell's width over its height. */
const CELL_ASPECT = 0.8;

/** The width of one cell in a grid `width` wide. */
export function gridCellWidth(width: number): number {
  return Math.max(0, (width - 2 * PADDING - (GRID_COLUMNS - 1) * SPACING) / GRID_COLUMNS);
}

/** The players of a pickup, four to a row, in order. */
export function ParticipantsGrid({ participants }: { readonly participants: readonly Participant[] }) {
  const { width: screenWidth } = useScreenSize();
  // Until the grid has been laid out, the page frame's width (10 points each side) stands in.
  const [width, setWidth] = useState(Math.max(0, screenWidth - 20));
  const cellWidth = gridCellWidth(width);
  const cellHeight = cellWidth / CELL_ASPECT;

  return (
    <FlatList
      testID="participants-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={participants}
      numColumns={GRID_COLUMNS}
      keyExtractor={(participant, index) => `${participant.id}-${index}`}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      renderItem={({ item }) => <ParticipantGridItem participant={item} cellWidth={cellWidth} cellHeight={cellHeight} />}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { padding: PADDING },
  row: { columnGap: SPACING },
  rowGap: { height: SPACING },
});
