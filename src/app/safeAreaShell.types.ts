import type React from 'react';

export interface SafeAreaShellModule {
  /** Gives the pages under it the screen's safe-area insets, from their first frame. */
  SafeAreaShell(props: { children: React.ReactNode }): React.ReactElement;
}
