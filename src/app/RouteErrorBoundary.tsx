import React from 'react';

import { errorViewBuilder } from './errorViewBuilder';

interface State {
  error: unknown;
  failed: boolean;
}

/** Shows the installed error view in place of a screen whose render throws. */
export class RouteErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const build = errorViewBuilder();
    if (!build) throw this.state.error;
    return build(this.state.error);
  }
}
