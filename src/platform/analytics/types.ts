interface AnalyticsInstance {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Analytics {
  /** The service instance of the default app. */
  instance(): AnalyticsInstance;
}
