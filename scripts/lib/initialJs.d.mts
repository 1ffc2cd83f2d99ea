import type { Page } from '@playwright/test';

export type DrawMark = { name: string; selector: string; testIdPattern?: string; hasText?: boolean };
export type FetchedScript = { url: string; startTime: number; initiatorType: string };
export type ScriptSizes = {
  raw: number;
  gzip: number;
  files: { name: string; raw: number; gzip: number }[];
  fetchedTwice: string[];
};

export declare const FIRST_SCREEN_JS_BUDGET_GZIP_KIB: number;
export declare const FIRST_SCREEN_JS_TARGET_GZIP_KIB: number;
export declare function installDrawMarks(marks: readonly DrawMark[]): void;
export declare function waitForMark(page: Page, name: string, timeout?: number): Promise<number>;
export declare function scriptsFetchedBefore(page: Page, markName: string): Promise<FetchedScript[]>;
export declare function measureScripts(
  buildDir: string,
  fetched: readonly FetchedScript[],
): Promise<ScriptSizes>;
export declare function kib(bytes: number): string;
