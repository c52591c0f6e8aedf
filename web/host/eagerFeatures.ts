// The host sides of features installed before the root runs: what the first
// frame and the start-up path use, methods whose answer the app reads at once
// (the scanner's and the crop view's handles), listeners of what the app does
// at start (the orientation lock), and the wrappers of the request channel and
// of component starts, which must be in place before the first request or
// start goes through. Every other feature of ./features arrives
// after the first frame (./lateFeatures.ts).

export interface Feature {
  install?: (rootName: string) => void;
}

export const eagerFeatures = import.meta.glob<Feature>(
  [
    './features/crop-view.ts',
    './features/dialer.ts',
    './features/houses.ts',
    './features/native-request.ts',
    './features/navigation.ts',
    './features/objectdb.ts',
    './features/orientation.ts',
    './features/scanner.ts',
    './features/shell.ts',
    './features/splash.ts',
    './features/sqlite.ts',
    './features/startup.ts',
  ],
  { eager: true },
);
