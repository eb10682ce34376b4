export interface DevelopmentBuild {
  /** A build made for development, which may call a backend on this machine over plain http. */
  isDevelopmentBuild(): boolean;
}
