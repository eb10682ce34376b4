import type { ViewStyle } from 'react-native';

/** The phones page only the user's drags: a move driven frame by frame needs nothing. */
export const SNAP_OFF_DURING_MOVE: ViewStyle = {};
