export declare const INITIAL_JS_BUDGET_GZIP_KIB: number;
export declare function initialScriptPaths(buildDir: string): string[];
export declare function measureInitialJs(buildDir: string): { raw: number; gzip: number };
export declare function kib(bytes: number): string;
