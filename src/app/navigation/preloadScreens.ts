import { BuiltScreens } from '@/app/navigation/screenRegistry';

/** Where the launch can lead: loaded while the launch runs, so the next area draws without a wait. */
export const LAUNCH_DESTINATIONS = ['Home', 'Login', 'OnboardingScreen'] as const;

/** Starts loading the named lazy screens; a load that fails is only logged (the screen retries on draw). */
export function preloadScreens(names: readonly string[]): void {
  for (const name of names) {
    const screen = BuiltScreens[name] as Partial<{ preload(): Promise<void> }> | undefined;
    screen?.preload?.().catch((error: unknown) => {
      console.log(`[preloadScreens] - Error preloading ${name}: `, error);
    });
  }
}
