/** "active" in front, "background" behind; phones also pass through "inactive". */
export type AppStateName = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateName) => void;

/** The app's moves between foreground and background. */
export type AppStateLayer = {
  /** Hears every change; the returned function stops listening. */
  addListener(listener: AppStateListener): () => void;
};
