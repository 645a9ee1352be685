/** The publication's project registration with the push service. */
export interface MessagingBackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The push service's backend: its default app must exist before any messaging, analytics or crash-reporting call. */
export interface MessagingBackend {
  initializeDefaultApp(options: MessagingBackendOptions | null): Promise<void>;
}
