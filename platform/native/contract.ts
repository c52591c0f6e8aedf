/**
 * What the script needs of the native host: every module it calls through
 * `NativeModules` (each method, what it takes, how and what it answers, how it
 * fails), every event the host sends with its body, and the launch properties
 * of the registered roots. Nothing answers synchronously: an answer comes
 * through the callback the signature names (called once) or as a promise. A
 * module or method the host lacks fails loudly on the script's side (a log
 * line, an error to the last callback, a rejected promise). "JSON text" is a
 * string the script parses; "as text or number" means the host may send `1`
 * or `"1"`.
 */
// The app's calls, the browser stand-in (web/host) and the phone test's fake
// host (build/nativeBundle) are typed against these declarations, and
// docs/host-contract.md is written from them (build/hostContract). Tags the
// document reads: `@answers`, `@fails`, `@platform`.

/* ------------------------------------------------------------------ shared */

/** What the host reports for a picture (or video) taken, picked or cropped. */
export interface HostPicture {
  /** The local file (or, for some hosts, `img` holds it). */
  path: string;
  img?: string;
  width?: number;
  height?: number;
  /** 1 when the picture was marked as the cover. */
  isCover?: number;
  mime?: string;
  /** A video's length in milliseconds. */
  duration?: number;
  /** The file's size in bytes. */
  size?: number;
}

/** The body of the object-storage token request the host sends before uploading a request's pictures. */
export interface NativeTokenParams {
  /** The user's token. */
  xid: string;
  clientId?: number;
  /** "zaredod". */
  businessSystem: string;
  /** "persistent". */
  biz: string;
}

/** The picture-upload request a `NativeRequest` may carry: how the host gets its object-storage token. */
export interface NativeRequestImageUpload {
  /** "marrakis-img-center/outapi/oss/getTokenAndDomain". */
  qnTokenUrl: string;
  /** "1". */
  qnTokenWay: string;
  /** The body of the token request. */
  qnTokenParams: NativeTokenParams;
  /** The token's field in the reply: "token" ("uploadToken" for the patrol record). */
  nqTokenParse: string;
  imageParamerNames?: string;
}

/** A request the host sends on the script's behalf (`NetworkManager.request`). */
export interface NativeRequestDescriptor {
  /** Service path relative to the first edition's back-end host, without a leading "/". */
  requestUrl: string;
  /** This request's key: the local time of day, a blank and the milliseconds; the host echoes it as `queryTime`. */
  callBackKey?: string;
  /** "1" for nearly all requests, "0" for a few. */
  way?: string;
  /** The fields sent to the service; always with the user's `token`. */
  parameters?: Record<string, unknown>;
  hasImageToUpload?: NativeRequestImageUpload;
  /** Local pictures uploaded before the request; their addresses go under `imageParamerNames`. */
  images?: string[];
  imageParamerNames?: string;
  place?: string;
  /** Further records with their own pictures, sent with the request. */
  extendParams?: {
    hasImageToUpload?: NativeRequestImageUpload;
    /** Each record with its `parameters`, `images`, `imageParamerNames` and the name it goes under (`paramsNameStr`). */
    paramsArray?: { parameters: Record<string, unknown>; images?: string[]; imageParamerNames?: string; paramsNameStr: string }[];
  };
  /** The description shown for the request in the host's offline queue. */
  taskDesc?: string;
  /** The user the queued request belongs to. */
  userId?: string;
  [extra: string]: unknown;
}

/**
 * The host's answer to a request: (error, result), one of them set. `error`
 * is the JSON text of {`code`, `desc`} (`code` "-1": the request did not
 * reach the server); `result` the JSON text of the service's envelope
 * {`code`, `desc`, `data`}. Both carry `queryTime` (the request's `callBackKey`).
 */
export type NativeRequestCallback = (error: string | null, result: string | null) => void;

/** A record whose `desc` the host shows as a short message. */
export interface HostMessage {
  desc?: string;
  code?: unknown;
  [k: string]: unknown;
}

/* ----------------------------------------------------------------- modules */

/** Network state, spinner, toasts and logs, requests on the script's behalf, permissions, upload counts, position, files. */
export interface NetworkManagerModule {
  /**
   * Sends a request on the script's behalf, uploading its pictures first when it names any; keeps it for a later upload when offline.
   * @answers the callback once with (error JSON text, result JSON text); see `NativeRequestCallback`
   * @fails `error` {`code`, `desc`}; `code` "-1" when the request was not made
   */
  request(descriptor: NativeRequestDescriptor, callback: NativeRequestCallback): void;
  /**
   * The network state.
   * @answers a promise of JSON text: 0 (number or text) offline, "1" online
   */
  currentNetworkStatusAsync(): Promise<string>;
  /**
   * The network state, by callback.
   * @answers the callback with JSON text: "0" without network, "1" with
   */
  currentNetworkStatus(callback: (state: string) => void): void;
  /** Shows the host's loading spinner over the screen. */
  showLoading(): void;
  /** Hides the host's loading spinner. */
  closeLoading(): void;
  /** Shows the record's `desc` as a short message (the host's toast); used for successes and failures. */
  logErrorMsg(record: HostMessage): void;
  /** Writes a text to the host's log only. */
  logMsg(text: string): void;
  /** Returns to the previous native screen. */
  backToPrevious(pageKey?: string): void;
  /** Closes the host page that holds the script's screens. */
  popCurrentRNRootPage(): void;
  /**
   * Whether the camera may be used.
   * @answers the callback with (error, state); state 1 (as text or number) means allowed
   */
  isOpenCameraPermission(callback: (error: unknown, state: number | string) => void): void;
  /**
   * Whether the photo album may be used.
   * @answers the callback with (error, state); state 1 (as text or number) means allowed
   */
  isOpenPhotoPermission(callback: (error: unknown, state: number | string) => void): void;
  /**
   * Whether the app holds the named permission ("android.permission.CAMERA").
   * @answers the callback with true (or "1") when held
   */
  hasCameraPermission(permission: string, callback: (granted: boolean | string | number) => void): void;
  /**
   * Confirms a just-granted camera permission.
   * @answers the callback with true (or "1") when the camera can be used
   */
  ensureRequestCameraPermission(permission: string, callback: (granted: boolean | string | number) => void): void;
  /** Opens the app's page of the system settings. */
  gotoSysSettingActivity(): void;
  /**
   * Shows (true) or hides (false) the host's bottom bar.
   * @platform ios
   */
  showTabbar(flag: boolean): void;
  /**
   * Ends the app.
   * @platform ios
   */
  exitApp(): void;
  /**
   * Sets the host's keyboard handling up (again, after a bottom input dialog closed).
   * @platform ios
   */
  setKeyboard(): void;
  /**
   * Turns the host's keyboard handling off while a bottom input dialog is open.
   * @platform ios
   */
  closeKeyboard(): void;
  /** Opens a downloaded file of the documents folder in the phone's own viewer (`flag` true). */
  openFile(path: string, flag: boolean): void;
  /**
   * Switches the torch of the code scanner.
   * @platform ios
   * @fails the promise rejects when the torch cannot be switched
   */
  turnTorchOn(on: boolean): Promise<unknown> | void;
  /**
   * Switches the torch of the code scanner.
   * @platform android
   * @answers false (directly or as a promise) when the torch cannot be switched
   */
  operFlashLight(on: boolean): Promise<boolean> | boolean | void;
  /**
   * The number of uploads waiting in the host.
   * @answers a promise of the JSON text of a whole number; on iOS called with one empty record, on Android with none
   */
  getUploadTaskNumberAsync(options?: Record<string, never>): Promise<string | number>;
  /**
   * Stores a new number of waiting uploads.
   * @answers a promise when done (not read)
   */
  setUploadTaskNumberAsync(count: number): Promise<unknown>;
  /** Sets the number of waiting uploads the task centre shows; no answer. */
  setUploadTaskNumber(count: number): void;
  /**
   * The number of uploads waiting in the host, read by the task centre.
   * @answers the text of a whole number, through the callback (error, count) or as a promise
   */
  getAllUnFinishedTaskNumber(options: string | Record<string, never>, callback?: (error: unknown, count?: string | number) => void): Promise<string | number> | void;
  /**
   * The signed-in user record as the host holds it.
   * @answers the callback with (error, JSON text of the user record)
   */
  getUserInfo(callback: (error: unknown, userInfo: string) => void): void;
  /** Opens the host's own detail screen of a repair order (`rcType` "1") or a complaint ("2"); an order of another kind goes without `rcType`. */
  toComplainDetail(record: { rcType?: '1' | '2'; stringId: string }): void;
  /**
   * One position fix (`options` is an empty record).
   * @answers `answer` with JSON text of {`code`: 1 fix (`latitude`, `longitude`, `city`, `subLocality`, `thoroughFare`, `subThoroughFare`), 2 not permitted, 3 unavailable, 4 timed out}
   */
  getCurrentPosition(options: Record<string, never>, answer: (text: string) => void): void;
  /**
   * Whether the position may be used.
   * @answers `answer` with JSON text, 1 (number or text) when permitted
   */
  hasLocationPermission(answer: (text: string) => void): void;
  /** Asks the user for location access where needed; the answer is not read. */
  requestLocationAccessRightIfNecessary(options: Record<string, never>, answer: (text: unknown) => void): void;
  /** A permission check before a capture; nothing is read back. */
  checkPerssion(): void;
  /**
   * The unsigned integer kept for the current user under `key`.
   * @answers a promise of JSON text of the number (0 when never set)
   * @fails a record with `error`, or a rejected promise
   */
  uintForKeyOfCurrentUser(record: { key: string }): Promise<string | number | { error: unknown }>;
  /** Keeps `value` for the current user under `key`. */
  setUIntForKeyOfCurrentUser(record: { key: string; value: number }): Promise<unknown> | void;
  /**
   * Whether a function is shown to the user (the permission id "wydaily_report_forms").
   * @answers the callback with the host's answer, handed on unchanged
   */
  functionIsShow(permissionId: string, callback: (answer: unknown) => void): void;
  /** Tells the host to refresh its count of unread messages (it then sends `refreshUnreadMsg`). */
  refreshUnreadMsg(): void;
}

/** The bottom bar on Android and the host's own screens. */
export interface NavigationManagerModule {
  /**
   * Shows (true) or hides (false) the host's bottom bar.
   * @platform android
   */
  showTabbar(flag: boolean): void;
  /** Opens a screen of another registered script component: its registered name, package, route and params. */
  startComponent(registeredName: string, packageName: string, route: string, params?: Record<string, unknown>): void;
  /** Opens a native screen of the host by its page name. */
  startNativeComponent(page: string, params?: Record<string, unknown>): void;
}

/** Log-in, exit, unit switch, permissions and the host's own screens. */
export interface AppReactModuleModule {
  /** Opens the host's native login (after a reply with code 403, or at log-out). */
  getToLogIn(): void;
  /** Opens the host's login announced by a toast of its own. */
  getToLogInAndToast(): void;
  /** Opens the login of the epidemic-pass app. */
  villageGetToLogIn(): void;
  /** Opens the login of the epidemic-pass app announced by a toast of its own. */
  villageGetToLogInAndToast(): void;
  /** Ends the app. */
  exitApp(): void;
  /** Opens the host's unit (community) switch; the host then sends `userInfoUpdateNotify` with the new record. */
  switchUnitArea(): void;
  /** Hands the host the user's permission ids: "Permisson[" followed by each id and "," and then "]". */
  updateNativePermissions(text: string): void;
  /** Tells the host the newly bound phone number. */
  bindTelNumber(phone: string): void;
  /** Tells the host the address of the user's new picture. */
  userImageUpdate(url: string): void;
  /** Opens the host's native about screen. */
  pushToAbout(): void;
  /** Opens the host's parking-report detail screen (the id as text). */
  gotoParkingReportDetailPage(id: string): void;
}

/**
 * The source of the host's events (an `RCTEventEmitter` on iOS, which drops
 * events while no listener is registered on it). The toolkit's
 * `NativeEventEmitter` calls these; the script never calls them itself.
 */
export interface EventEmitterModule {
  /** A listener for `eventName` was added on the script's side. */
  addListener(eventName: string): void;
  /** `count` listeners were removed on the script's side. */
  removeListeners(count: number): void;
}

/** The host's completion of an upload: (error, keys), `keys` one object key per path in the order of the paths (a list, or its JSON text). */
export type UploadCompletion = (error: unknown, keys?: string[] | string | null) => void;

/** Uploads to object storage with a token the script fetched. */
export interface ImageUploadModule {
  /**
   * Uploads pictures: the token, the upload domain, the access domain, the local paths, the address text and the kind ("2" for the second edition, empty otherwise).
   * @answers `completion` once with (error, keys)
   * @fails `error` set, or fewer keys than paths
   */
  uploadImageWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], addressText: string, kind: string, completion: UploadCompletion): void;
  /**
   * Uploads videos ("video/mp4").
   * @answers `completion` once with (error, keys)
   * @fails `error` set, or fewer keys than paths
   */
  uploadVideoWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], kind: string, completion: UploadCompletion): void;
}

/** Options of the host's camera and album. */
export interface PickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  multiple?: boolean;
  maxFiles?: number;
  mediaType?: string;
  needCrop?: boolean;
  index?: number;
  model?: number;
  compressImageQuality?: number;
  [k: string]: unknown;
}

/** Options of the host's full-screen cropper. */
export interface CropperOptions {
  images: { path: string; isCover?: number }[];
  index?: number;
  type?: number;
  model?: number;
  [k: string]: unknown;
}

/** The host's camera, album and cropper; its crop view is the native view `VeltoCropView`. */
export interface ImageCropPickerModule {
  /**
   * Takes one photo (or video).
   * @answers a promise of one picture (`path` or `img`, `width`, `height`, `isCover`), or a list
   * @fails rejects when the user cancels or the camera fails
   */
  openCamera(options: PickerOptions): Promise<HostPicture | HostPicture[]>;
  /**
   * Lets the user choose pictures from the album.
   * @answers a promise of the chosen pictures, in the order picked
   * @fails rejects when the user cancels
   */
  openPicker(options: PickerOptions): Promise<HostPicture | HostPicture[]>;
  /**
   * Crops the given pictures.
   * @platform android
   * @answers a promise of the cropped pictures
   * @fails rejects when the user cancels
   */
  openVeltoCropper(options: CropperOptions): Promise<HostPicture[]>;
}

/** The camera permission and the identity-card camera. */
export interface TakePhotoModuleModule {
  /**
   * Asks for the camera permission.
   * @platform android
   * @answers the callback with true when granted
   */
  ensureRequestCameraPermission(callback: (granted: unknown) => void): void;
  /** Opens the host's identity-card camera; the picture comes back as the event `idCardImage`. */
  openIDScan(): void;
}

/** Camera permission, system settings and the host's cache. */
export interface CommonModuleModule {
  /**
   * Asks for the camera permission.
   * @platform android
   * @answers the callback with true when allowed
   */
  ensureRequestCameraPermission(callback: (granted: unknown) => void): void;
  /**
   * Opens the app's page of the system settings.
   * @platform android
   */
  gotoSysSettingActivity(): void;
  /**
   * Clears the host's cache.
   * @answers the callback with (error, success); success true when cleared
   */
  clearCache(callback: (error: unknown, success: unknown) => void): void;
}

/** Bluetooth and camera availability, patrol-point beacons. */
export interface BLECentralManagerModule {
  /**
   * Whether the camera may be used.
   * @answers the callback once with "1" (the number 1 too) when usable
   */
  isCameraAvaiable(callback: (answer: string | number) => void): void;
  /**
   * Whether Bluetooth is switched on and usable.
   * @answers the callback once with "1" when usable
   */
  isBleAvaiable(callback: (answer: string | number) => void): void;
  /**
   * Scans for patrol-point beacons.
   * @answers the callback once, when the scan is over, with the JSON text of an array of beacon serial numbers (repeats allowed, empty when none)
   * @fails an empty text when the scan failed
   */
  scanWithTypeRoundCheck(callback: (text: string) => void): void;
  /** Ends a running scan; harmless when none runs. */
  stopScan(): void;
}

/** Requests to the smart-home service. */
export interface VerediManagerModule {
  /**
   * Sends a request to the smart-home service.
   * @answers the callback once with (error JSON text, result JSON text); `code` "200" (text or number) is success
   */
  request(descriptor: NativeRequestDescriptor, callback: (error: string | null, result: string | null) => void): void;
}

/** What the identity-card recognition reads from a picture of the card's front. */
export interface IdCardRecognition {
  result?: {
    name?: string;
    /** "男" for male. */
    gender?: string;
    idNumber?: string;
    [k: string]: unknown;
  };
}

/** Identity-card recognition. */
export interface RNBaiduOcrModule {
  /**
   * Reads an identity card from the picture at `path`.
   * @answers a promise of {`result` {`name`, `gender`, `idNumber`}}
   * @fails rejects when the card cannot be read
   */
  recognizeIDCard(path: string): Promise<IdCardRecognition>;
}

/** The push service's answer to an alias: 0 set, 6002 timed out, anything else refused. */
export interface AliasAnswer {
  code: number | string;
  alias?: string;
}

/** The push-notification service: the device's alias; messages arrive as the `push…` events. */
export interface PushModuleModule {
  /**
   * Starts the service.
   * @platform android
   */
  init(): void;
  /**
   * Switches the service's own crash log.
   * @platform android
   */
  setCrashLogEnabled(enabled: boolean): void;
  /**
   * The script has loaded and may receive messages now.
   * @platform android
   */
  notifyScriptLoaded(): void;
  /**
   * Registers for notifications.
   * @platform ios
   */
  setup(): void;
  /**
   * Sets the device's alias (the user's id).
   * @answers the callback once with (error, {`code`, `alias`})
   * @fails `error` set, or no answer
   */
  setAlias(alias: string, callback: (error: unknown, result?: AliasAnswer | null) => void): void;
}

/** The position service behind staff position reports; fixes arrive as the event `geoLocationFix`. */
export interface GeoLocationModule {
  /** Sets the map service's keys up. */
  init(keys: { ios: string; android: string }): void;
  /**
   * Asks the user for the location permission.
   * @platform android
   */
  requestPermission(): void;
  /** Interval, accuracy and the like of the fixes. */
  setOptions(options: Record<string, unknown>): void;
  /** Starts sending fixes. */
  start(): void;
  /** Stops sending fixes. */
  stop(): void;
}

/** The code scanner is the native view `QMCodeScannerView` (`torch`, `paused`, `onCodeRead` {data, type}); the module has no method the script calls on a phone. */
export interface CodeScannerModule {}

/** What the still camera's capture gives. */
export interface StillCapture {
  path: string;
  width?: number;
  height?: number;
}

/** The still camera: its preview is the native view `QMStillCameraView` (`side`, `flash`). */
export interface StillCameraModule {
  /**
   * Takes a picture of what the preview shows.
   * @answers a promise of {`path`, `width`, `height`}
   * @fails rejects when no picture could be taken
   */
  capture(options: { side: 'back' | 'front'; flash: boolean; quality?: 'high' | 'medium' | 'low'; metadata?: Record<string, unknown> }): Promise<StillCapture>;
}

/** The launch screen the host shows until the first screen is drawn. */
export interface SplashScreenModule {
  /** Hides the launch screen. */
  hide(): void;
}

/** Every host module by the name the script asks `NativeModules` for. */
export interface HostModules {
  NetworkManager: NetworkManagerModule;
  NavigationManager: NavigationManagerModule;
  AppReactModule: AppReactModuleModule;
  EventEmitter: EventEmitterModule;
  ImageUpload: ImageUploadModule;
  ImageCropPicker: ImageCropPickerModule;
  TakePhotoModule: TakePhotoModuleModule;
  CommonModule: CommonModuleModule;
  BLECentralManager: BLECentralManagerModule;
  VerediManager: VerediManagerModule;
  RNBaiduOcr: RNBaiduOcrModule;
  PushModule: PushModuleModule;
  GeoLocation: GeoLocationModule;
  CodeScanner: CodeScannerModule;
  StillCamera: StillCameraModule;
  SplashScreen: SplashScreenModule;
}

export type HostModuleName = keyof HostModules;
export type HostMethodName<K extends HostModuleName> = keyof HostModules[K] & string;
type Fn = (...args: never[]) => unknown;
export type HostMethodArgs<K extends HostModuleName, M extends HostMethodName<K>> = HostModules[K][M] extends Fn ? Parameters<HostModules[K][M]> : never;
export type HostMethodResult<K extends HostModuleName, M extends HostMethodName<K>> = HostModules[K][M] extends Fn ? ReturnType<HostModules[K][M]> : never;

/** The names, once each: a name missing here or unknown to `HostModules` fails the type check. */
export const HOST_MODULE_NAMES = Object.keys({
  NetworkManager: true,
  NavigationManager: true,
  AppReactModule: true,
  EventEmitter: true,
  ImageUpload: true,
  ImageCropPicker: true,
  TakePhotoModule: true,
  CommonModule: true,
  BLECentralManager: true,
  VerediManager: true,
  RNBaiduOcr: true,
  PushModule: true,
  GeoLocation: true,
  CodeScanner: true,
  StillCamera: true,
  SplashScreen: true,
} satisfies Record<HostModuleName, true>) as HostModuleName[];

/* ------------------------------------------------------------------ events */

/** A user record handed over by the host: its JSON text. */
export interface UserInfoPayload {
  userInfo: string;
}

/** A notification as the host hands it to the first edition. */
export interface NotificationPayload {
  /** The extras: JSON text of {`typeC`, `id`, …} (a record on some hosts). */
  extra?: string | Record<string, unknown>;
  /** "1" when the notification arrived while the app was open, absent when it was tapped. */
  isReceive?: string;
}

/** A custom (silent) push message. */
export interface PushCustomMessage {
  /** Android: the message text. */
  message?: string;
  /** iOS: the message text. */
  content?: string;
  /** Android: JSON text; iOS: a record. */
  extras?: unknown;
  [k: string]: unknown;
}

/** A push notification that arrived or was opened. */
export interface PushNotification {
  title?: string;
  content?: string;
  /** Android: JSON text; iOS: a record. */
  extras?: unknown;
  /** iOS: the system payload, with the alert body. */
  aps?: { alert?: { title?: string; body?: string } | string; [k: string]: unknown };
  [k: string]: unknown;
}

/** A fix of the position service. */
export interface GeoLocationFix {
  latitude: number;
  longitude: number;
  address?: string;
  city?: string;
  /** Milliseconds since 1970. */
  timestamp?: number;
}

/**
 * Every event the host sends, by name, with its body. On Android the host
 * emits them on the device event emitter; on iOS through its `EventEmitter`
 * module (an `RCTEventEmitter` whose `supportedEvents` are these names), which
 * the script subscribes to with a `NativeEventEmitter`.
 */
export interface HostEvents {
  /** The first edition's user changed (another unit chosen, a new login): the new record. */
  userInfoUpdateNotify: UserInfoPayload;
  /** The epidemic-pass app's user changed: the new record. */
  villageUserInfoUpdateNotify: UserInfoPayload;
  /** The second edition's user after a new login (sent while the script holds no user). */
  WY2UserInfoUpdateNotify: UserInfoPayload;
  /** The network is back; no body. */
  NetworkOpen: Record<string, never> | undefined;
  /** A notification arrived or was opened (first edition). */
  NotificationMsg: NotificationPayload;
  /** A position report of the first edition. */
  locationReport: { longitude: number | string; latitude: number | string };
  /** The first edition's bottom bar: `index` 0 to 3 a tab, 5 the patrol sign-in, 100 the quick publish menu. */
  mainTableMsg: { index: number };
  /** The host's number of waiting uploads changed; no body. */
  unfinishedTaskNumberChanged: Record<string, never> | undefined;
  /** The count of unread messages changed; no body. */
  refreshUnreadMsg: Record<string, never> | undefined;
  /** A phone number was bound in the host: the number and, when the host has it, the new user record. */
  bindSuccess: { bindPhone: string; userInfo?: string };
  /** The user came back from a native screen (the camera, the album): the pictures it brought, if any. */
  backBundleMsg: { results?: HostPicture[] } | undefined;
  /** The app came back to the foreground. */
  WillEnterForeground: Record<string, never> | undefined;
  /** A custom push message. */
  pushCustomMessage: PushCustomMessage;
  /** A push notification arrived. */
  pushNotificationReceived: PushNotification;
  /** A push notification was opened. */
  pushNotificationOpened: PushNotification;
  /** The app was started by a tap on a notification. */
  pushLaunchNotification: PushNotification;
  /** The push service's registration id. */
  pushRegistrationId: string;
  /** A fix of the position service (`GeoLocation.start`); none when the service has no fix. */
  geoLocationFix: GeoLocationFix | null;
  /** The identity-card camera's picture: its path (the event's only argument). */
  idCardImage: string;
}

export type HostEventName = keyof HostEvents;

/** The names, once each: a name missing here or unknown to `HostEvents` fails the type check. */
export const HOST_EVENT_NAMES = Object.keys({
  userInfoUpdateNotify: true,
  villageUserInfoUpdateNotify: true,
  WY2UserInfoUpdateNotify: true,
  NetworkOpen: true,
  NotificationMsg: true,
  locationReport: true,
  mainTableMsg: true,
  unfinishedTaskNumberChanged: true,
  refreshUnreadMsg: true,
  bindSuccess: true,
  backBundleMsg: true,
  WillEnterForeground: true,
  pushCustomMessage: true,
  pushNotificationReceived: true,
  pushNotificationOpened: true,
  pushLaunchNotification: true,
  pushRegistrationId: true,
  geoLocationFix: true,
  idCardImage: true,
} satisfies Record<HostEventName, true>) as HostEventName[];

/* ------------------------------------------------------------ launch props */

/** The registered roots the host starts by name. */
export type RootName = 'Quillmere' | 'Quillmere_Epidemic' | 'ZelkPropertyApp';

/** What the host hands a root it starts (`initialProps`). */
export interface LaunchProps {
  /** The signed-in user record as JSON text (an `id` and a `token` when signed in; empty or absent for none). */
  userInfo?: string;
  /** The extras of the notification that opened the app: JSON text or a record (first edition and epidemic pass). */
  notificationExtra?: string | Record<string, unknown>;
}
