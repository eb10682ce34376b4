import type { ViewStyle } from 'react-native';

// The browser snaps every programmatic scroll of a paged view to a page at once:
// while a move runs frame by frame, snapping is off, and the move ends on a page.
export const SNAP_OFF_DURING_MOVE = { scrollSnapType: 'none' } as unknown as ViewStyle;
