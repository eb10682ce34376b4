import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorViewBuilder } from './errorViewBuilder';

interface Props {
  children: React.ReactNode;
  /** Where the error view stands, when the failed view has no box of its own (a dialog). */
  fallbackStyle?: StyleProp<ViewStyle>;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Shows the installed error view in place of a screen whose render throws. */
export class RouteErrorBoundary extends React.Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const build = errorViewBuilder();
    if (!build) throw this.state.error;
    const view = build(this.state.error);
    return this.props.fallbackStyle ? <View style={this.props.fallbackStyle}>{view}</View> : view;
  }
}

// Runs the builder while rendering below the boundary, so that a builder that throws is
// caught as well as a view it builds.
function Build({ build }: { build: () => React.ReactElement }) {
  return build();
}

/** A page's or a dialog's builder, with the error view in its place when it fails. */
export function GuardedBuild({
  build,
  fallbackStyle,
}: {
  build: () => React.ReactElement;
  fallbackStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <RouteErrorBoundary fallbackStyle={fallbackStyle}>
      <Build build={build} />
    </RouteErrorBoundary>
  );
}

/** A dialog's content: when it fails, the error view takes the whole screen in its place. */
export function GuardedDialog({ build }: { build: () => React.ReactElement }) {
  return <GuardedBuild build={build} fallbackStyle={StyleSheet.absoluteFill} />;
}
