import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Participant } from '../../../core/data/models/pickup';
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

/** `participants` cut into rows of `GRID_COLUMNS`, in order. */
function rowsOf(participants: readonly Participant[]): (readonly Participant[])[] {
  const rows: (readonly Participant[])[] = [];
  for (let start = 0; start < participants.length; start += GRID_COLUMNS) rows.push(participants.slice(start, start + GRID_COLUMNS));
  return rows;
}

/**
 * The players of a pickup, four to a row, in order. The grid is as tall as its rows and scrolls
 * with the page around it, so every player shows on the smallest screens too; a pickup holds a
 * few dozen players at most, so the rows are drawn without a virtualised list.
 */
export function ParticipantsGrid({ participants }: { readonly participants: readonly Participant[] }) {
  const { width: screenWidth } = useScreenSize();
  // Until the grid has been laid out, the page frame's width (10 points each side) stands in.
  const [width, setWidth] = useState(Math.max(0, screenWidth - 20));
  const cellWidth = gridCellWidth(width);
  const cellHeight = cellWidth / CELL_ASPECT;

  return (
    <View testID="participants-grid" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.content}>
        {rowsOf(participants).map((row, index) => (
          <View key={index} style={[styles.row, index > 0 ? styles.rowGap : undefined]}>
            {row.map((participant, column) => (
              <ParticipantGridItem
                key={`${participant.id}-${index * GRID_COLUMNS + column}`}
                participant={participant}
                cellWidth={cellWidth}
                cellHeight={cellHeight}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
  row: { flexDirection: 'row', columnGap: SPACING },
  rowGap: { marginTop: SPACING },
});
