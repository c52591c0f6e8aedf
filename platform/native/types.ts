/**
 * The native host's modules as the script sees them. Every answer arrives by
 * callback or promise, never synchronously. Modules may grow as features need
 * them; a method the host lacks fails loudly (see modules.ts).
 */
export type NodeCallback<T = string> = (error: unknown, result?: T) => void;

/**
 * Only `requestUrl` must be present. The index signature lets further fields through as `unknown`,
 * so a misspelt `callbackKey` compiles as an extra field instead of being reported.
 */
export interface NativeRequestDescriptor {
  requestUrl: string;
  callBackKey?: string;
  way?: string;
  parameters?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface NetworkManagerModule {
  request(descriptor: NativeRequestDescriptor, callback: (error: string | null, result: string | null) => void): void;
  currentNetworkStatusAsync(): Promise<string>;
  showLoading(): void;
  closeLoading(): void;
  logErrorMsg(record: { desc?: string; [k: string]: unknown }): void;
  backToPrevious(pageKey?: string): void;
  popCurrentRNRootPage(): void;
  isOpenCameraPermission(callback: (error: unknown, state: number | string) => void): void;
  isOpenPhotoPermission(callback: (error: unknown, state: number | string) => void): void;
  showTabbar(flag: boolean): void;
  exitApp(): void;
  setKeyboard?(): void;
  closeKeyboard?(): void;
  /** Opens a file of the documents folder in the phone's own viewer. */
  openFile?(path: string, flag: boolean): void;
  [method: string]: unknown;
}

export interface NavigationManagerModule {
  showTabbar(flag: boolean): void;
  startComponent(registeredName: string, packageName: string, route: string, params?: unknown): void;
  startNativeComponent(page: string, params?: unknown): void;
  [method: string]: unknown;
}

export interface AppReactModuleModule {
  getToLogIn(): void;
  exitApp(): void;
  updateNativePermissions(text: string): void;
  gotoParkingReportDetailPage(id: string): void;
  [method: string]: unknown;
}

export interface HostModules {
  NetworkManager: NetworkManagerModule;
  NavigationManager: NavigationManagerModule;
  AppReactModule: AppReactModuleModule;
  EventEmitter: { addListener(name: string): void; removeListeners(count: number): void; [m: string]: unknown };
  /**
   * Parameters typed `never[]` let a function of any signature fit here, but a caller has to cast
   * the method before passing it arguments.
   */
  ImageUpload: Record<string, (...args: never[]) => unknown>;
  ImageCropPicker: Record<string, (...args: never[]) => unknown>;
  TakePhotoModule: Record<string, (...args: never[]) => unknown>;
  CommonModule: Record<string, (...args: never[]) => unknown>;
  BLECentralManager: Record<string, (...args: never[]) => unknown>;
  VerediManager: Record<string, (...args: never[]) => unknown>;
  [name: string]: Record<string, unknown>;
}

/**
 * The string index in `HostModules` widens this to plain `string`, so a mistyped module name
 * compiles; `nativeModule` then finds no such module, and its methods fail when called.
 */
export type HostModuleName = keyof HostModules & string;
