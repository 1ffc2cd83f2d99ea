/** A shake of the phone; the web never reports one. */
export type ShakeDetector = {
  /** Hears every shake; the returned function stops listening. */
  addListener(listener: () => void): () => void;
};
