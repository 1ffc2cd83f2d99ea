import { MainArea } from '@/app/navigation/areas';
import { BuiltScreens } from '@/app/navigation/screenRegistry';

/** Where the launch can lead: loaded while the launch runs, so the next area draws without a wait. */
export const LAUNCH_DESTINATIONS = ['Home', 'Login', 'OnboardingScreen'] as const;

type Preloadable = Partial<{ preload(): Promise<void> }>;

function preload(name: string, screen: Preloadable | undefined): void {
  screen?.preload?.().catch((error: unknown) => {
    console.log(`[preloadScreens] - Error preloading ${name}: `, error);
  });
}

/**
 * Starts loading the main area and the named lazy screens; a load that fails is only logged (the screen
 * tries again when it is drawn).
 */
export function preloadScreens(names: readonly string[]): void {
  preload('Main', MainArea);
  for (const name of names) preload(name, BuiltScreens[name] as Preloadable | undefined);
}
