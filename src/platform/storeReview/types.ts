export interface StoreReview {
  /** Whether the platform can show its in-app review flow at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show its review flow. Resolves true when the flow ran, false when
   * the platform declined to run it; rejects on failure (the error may carry a `code`).
   */
  requestReview(): Promise<boolean>;
}
