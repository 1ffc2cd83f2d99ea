import 'react-native-gesture-handler';

import { registerApp } from '@/app/registerApp';
import { chunkLoading } from '@/platform/chunkLoading';
import { trackScreenChangesForCrashReports } from '@/services/CrashReportingClient';
import { NavigationService } from '@/services/NavigationService';

// Loading the crash-reporting client creates it with its settings, before the app component registers.
trackScreenChangesForCrashReports(NavigationService);
// Expo's start-up effects, the web's loader of import() chunks among them: with tree shaking nothing else
// keeps them, as the app uses none of the `expo` exports that bring them in. A require, so the type
// checker leaves Expo's own sources alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
// The modules lazy chunks share load with the first of them, not at start (the page defers their chunk).
chunkLoading.installDeferredChunk();

registerApp();
