/**
 * What the script needs of the native host: every module it calls through
 * `NativeModules` (each method, what it takes, how and what it answers, how it
 * fails, how long the app waits, on which thread it is assumed to run), every
 * event the host sends with its body and whether the host holds it, the
 * launch properties of the registered roots, the native views the host
 * registers and the device's back key. Nothing answers synchronously: an
 * answer comes through the callback the signature names (called once) or as a
 * promise, never both and never as the method's return value. A module or
 * method the host lacks fails loudly on the script's side (a log line, an
 * error to the last callback, a rejected promise). "JSON text" is a string
 * the script parses (`JsonText<T>`: the text of a `T`); "as text or number"
 * means the host may send `1` or `"1"`.
 */
// The app's calls, the browser stand-in (web/host) and the phone test's fake
// host (build/nativeBundle) are typed against these declarations;
// docs/host-contract.md and the stand-in's run-time check
// (web/host/contractShapes.ts) are written from them (build/hostContract).
// Tags the document reads: `@answers`, `@fails {type} what`, `@older`,
// `@platform`, `@thread` (on a module: each of its methods unless one says
// otherwise), `@held` (events).
import { HOST_WAIT_MS, POSITION_FIX_TIMEOUT_MS, ZELK_PICTURE_WAIT_MS, ZELK_VIDEO_WAIT_MS } from './hostWait';

/* ------------------------------------------------------------------ shared */

/** JSON text the script parses: the text of a `T` (the stand-in's check parses it and checks the `T`). */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the parameter names the record the text carries; the document and the run-time check read it
export type JsonText<T> = string;

/** The host's reason for a failure, as a text the app may log or show. */
export type HostErrorText = string;

/** A unit (community) of the user record. */
export interface UnitModel {
  id?: string;
  unitId?: string;
  name?: string;
  nature?: number | string;
  [k: string]: unknown;
}

/**
 * The signed-in user record as the host holds it. The host hands it over as
 * JSON text: the launch property `userInfo`, the events
 * `userInfoUpdateNotify`, `villageUserInfoUpdateNotify` and
 * `WY2UserInfoUpdateNotify` (and `bindSuccess`), and `getUserInfo`. A record
 * without `id` and `token` means nobody is signed in.
 */
export interface UserInfo {
  id?: string;
  userId?: string;
  token?: string;
  userAccount?: string;
  userName?: string;
  employeeName?: string;
  name?: string;
  tel?: string;
  image?: string;
  xid?: string;
  bindPhone?: string;
  place?: string;
  organizeName?: string;
  loginMode?: number;
  unitModel?: UnitModel;
  [k: string]: unknown;
}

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
export type NativeRequestCallback = (error: JsonText<HostRequestError> | null, result: JsonText<HostEnvelope> | null) => void;

/** A request that failed in the host: `code` "-1" when it did not reach the server. */
export interface HostRequestError {
  code: string | number;
  desc?: string;
  queryTime?: string;
  [k: string]: unknown;
}

/** A service's reply as the host hands it on. */
export interface HostEnvelope {
  code?: string | number;
  desc?: string;
  data?: unknown;
  queryTime?: string;
  [k: string]: unknown;
}

/** A record whose `desc` the host shows as a short message. */
export interface HostMessage {
  desc?: string;
  code?: unknown;
  [k: string]: unknown;
}

/** A position fix as `getCurrentPosition` answers it: `code` 1 a fix, 2 not permitted, 3 unavailable, 4 timed out. */
export interface HostPositionAnswer {
  code: number | string;
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  subLocality?: string;
  thoroughFare?: string;
  subThoroughFare?: string;
}

/* ----------------------------------------------------------------- modules */

/**
 * Network state, spinner, toasts and logs, requests on the script's behalf, permissions, upload counts, position, files.
 * @thread any
 */
export interface NetworkManagerModule {
  /**
   * Sends a request on the script's behalf, uploading its pictures first when it names any; keeps it for a later upload when offline.
   * @answers the callback once with (error JSON text, result JSON text); see `NativeRequestCallback`
   * @fails {JsonText<HostRequestError>} the callback's `error` (`result` null): {`code`, `desc`}, `code` "-1" when the request was not made
   */
  request(descriptor: NativeRequestDescriptor, callback: NativeRequestCallback): void;
  /**
   * The network state.
   * @answers a promise of the text "1" online, "0" offline
   * @fails {'0'} "0" when the state cannot be read (a rejected promise counts as offline)
   * @older the number 0 or 1 in place of the text: the app reads either
   */
  currentNetworkStatusAsync(): Promise<string>;
  /**
   * The network state, by callback.
   * @answers the callback with the text "0" without network, "1" with
   * @fails {'0'} "0" when the state cannot be read
   */
  currentNetworkStatus(callback: (state: string) => void): void;
  /**
   * Shows the host's loading spinner over the screen.
   * @thread main
   */
  showLoading(): void;
  /**
   * Hides the host's loading spinner.
   * @thread main
   */
  closeLoading(): void;
  /**
   * Shows the record's `desc` as a short message (the host's toast); used for successes and failures.
   * @thread main
   */
  logErrorMsg(record: HostMessage): void;
  /** Writes a text to the host's log only. */
  logMsg(text: string): void;
  /**
   * Returns to the previous native screen.
   * @thread main
   */
  backToPrevious(pageKey?: string): void;
  /**
   * Closes the host page that holds the script's screens.
   * @thread main
   */
  popCurrentRNRootPage(): void;
  /**
   * Whether the camera may be used.
   * @answers the callback with (null, state); state 1 (as text or number) means allowed
   * @fails {HostErrorText} the callback's `error` (state 0)
   */
  isOpenCameraPermission(callback: (error: HostErrorText | null, state: number | string) => void): void;
  /**
   * Whether the photo album may be used.
   * @answers the callback with (null, state); state 1 (as text or number) means allowed
   * @fails {HostErrorText} the callback's `error` (state 0)
   */
  isOpenPhotoPermission(callback: (error: HostErrorText | null, state: number | string) => void): void;
  /**
   * Whether the app holds the named permission ("android.permission.CAMERA").
   * @answers the callback with true (or "1") when held
   * @fails {false} false when it cannot be told
   */
  hasCameraPermission(permission: string, callback: (granted: boolean | string | number) => void): void;
  /**
   * Confirms a just-granted camera permission.
   * @answers the callback with true (or "1") when the camera can be used
   * @fails {false} false when it cannot be told
   */
  ensureRequestCameraPermission(permission: string, callback: (granted: boolean | string | number) => void): void;
  /**
   * Opens the app's page of the system settings.
   * @thread main
   */
  gotoSysSettingActivity(): void;
  /**
   * Shows (true) or hides (false) the host's bottom bar.
   * @platform ios
   * @thread main
   */
  showTabbar(flag: boolean): void;
  /**
   * Ends the app.
   * @platform ios
   * @thread main
   */
  exitApp(): void;
  /**
   * Sets the host's keyboard handling up (again, after a bottom input dialog closed).
   * @platform ios
   * @thread main
   */
  setKeyboard(): void;
  /**
   * Turns the host's keyboard handling off while a bottom input dialog is open.
   * @platform ios
   * @thread main
   */
  closeKeyboard(): void;
  /**
   * Opens a downloaded file of the documents folder in the phone's own viewer (`flag` true).
   * @thread main
   */
  openFile(path: string, flag: boolean): void;
  /**
   * Switches the torch of the code scanner.
   * @platform ios
   * @thread main
   * @answers a promise of true once the torch is switched (the value is not read)
   * @fails {Error} the promise rejects when the torch cannot be switched
   * @older no promise at all (the app then takes the torch as switched)
   */
  turnTorchOn(on: boolean): Promise<boolean>;
  /**
   * Switches the torch of the code scanner.
   * @platform android
   * @thread main
   * @answers a promise of true once the torch is switched
   * @fails {false} the promise resolves with false when the torch cannot be switched (a rejection counts the same)
   * @older true or false as the method's return value, or nothing (taken as switched): the app reads each
   */
  operFlashLight(on: boolean): Promise<boolean>;
  /**
   * The number of uploads waiting in the host.
   * @answers a promise of the JSON text of a whole number (a number too); on iOS called with one empty record, on Android with none
   * @fails {Error} the promise rejects (the app counts 0)
   */
  getUploadTaskNumberAsync(options?: Record<string, never>): Promise<JsonText<number> | number>;
  /**
   * Stores a new number of waiting uploads.
   * @answers a promise that resolves when done (its value is not read)
   * @fails {Error} the promise rejects (logged only)
   */
  setUploadTaskNumberAsync(count: number): Promise<void>;
  /** Sets the number of waiting uploads the task centre shows; no answer. */
  setUploadTaskNumber(count: number): void;
  /**
   * The number of uploads waiting in the host, read by the task centre (`options` is an empty text).
   * @answers the callback once with (null, the text of a whole number)
   * @fails {HostErrorText} the callback's `error` (the count left out)
   * @older a promise of the count in place of the callback, or the count as a number: the app reads each
   */
  getAllUnFinishedTaskNumber(options: string, callback: (error: HostErrorText | null, count?: string) => void): void;
  /**
   * The signed-in user record as the host holds it.
   * @answers the callback with (null, JSON text of the user record)
   * @fails {HostErrorText} the callback's `error` (the record an empty text)
   */
  getUserInfo(callback: (error: HostErrorText | null, userInfo: JsonText<UserInfo>) => void): void;
  /**
   * Opens the host's own detail screen of a repair order (`rcType` "1") or a complaint ("2"); an order of another kind goes without `rcType`.
   * @thread main
   */
  toComplainDetail(record: { rcType?: '1' | '2'; stringId: string }): void;
  /**
   * One position fix (`options` is an empty record).
   * @answers `answer` with JSON text of {`code`: 1 fix (`latitude`, `longitude`, `city`, `subLocality`, `thoroughFare`, `subThoroughFare`), 2 not permitted, 3 unavailable, 4 timed out}
   * @fails {JsonText<HostPositionAnswer>} `answer` with `code` 2, 3 or 4
   */
  getCurrentPosition(options: Record<string, never>, answer: (text: JsonText<HostPositionAnswer>) => void): void;
  /**
   * Whether the position may be used.
   * @answers `answer` with JSON text, 1 (number or text) when permitted
   * @fails {JsonText<number>} `answer` with 0 when it cannot be told
   */
  hasLocationPermission(answer: (text: JsonText<number | string>) => void): void;
  /**
   * Asks the user for location access where needed; the answer (any text) is not read.
   * @thread main
   * @answers `answer` once the user decided
   * @fails {string} `answer` with any text: the app reads none
   */
  requestLocationAccessRightIfNecessary(options: Record<string, never>, answer: (text: string) => void): void;
  /**
   * A permission check before a capture; nothing is read back.
   * @thread main
   */
  checkPerssion(): void;
  /**
   * The unsigned integer kept for the current user under `key`.
   * @answers a promise of JSON text of the number (0 when never set)
   * @fails {Error} the promise rejects
   * @older the number itself, or a record with `error` for a failure: the app reads each
   */
  uintForKeyOfCurrentUser(record: { key: string }): Promise<JsonText<number>>;
  /**
   * Keeps `value` for the current user under `key`.
   * @answers a promise that resolves once stored (its value is not read)
   * @fails {Error} the promise rejects (logged only)
   * @older no promise at all (the app then takes it as stored)
   */
  setUIntForKeyOfCurrentUser(record: { key: string; value: number }): Promise<void>;
  /**
   * Whether a function is shown to the user (the permission id "wydaily_report_forms").
   * @answers the callback with "1" when shown, "0" when not
   * @fails {'0'} "0" when it cannot be told
   */
  functionIsShow(permissionId: string, callback: (answer: string) => void): void;
  /** Tells the host to refresh its count of unread messages (it then sends `refreshUnreadMsg`). */
  refreshUnreadMsg(): void;
}

/**
 * The bottom bar on Android and the host's own screens.
 * @thread main
 */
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

/**
 * Log-in, exit, unit switch, permissions and the host's own screens.
 * @thread main
 */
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
  /**
   * Hands the host the user's permission ids: "Permisson[" followed by each id and "," and then "]".
   * @thread any
   */
  updateNativePermissions(text: string): void;
  /**
   * Tells the host the newly bound phone number.
   * @thread any
   */
  bindTelNumber(phone: string): void;
  /**
   * Tells the host the address of the user's new picture.
   * @thread any
   */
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
 * @thread any
 */
export interface EventEmitterModule {
  /** A listener for `eventName` was added on the script's side. */
  addListener(eventName: string): void;
  /** `count` listeners were removed on the script's side. */
  removeListeners(count: number): void;
}

/** The host's completion of an upload: (error, keys), `keys` one object key per path in the order of the paths (a list, or its JSON text). */
export type UploadCompletion = (error: HostErrorText | null, keys?: string[] | JsonText<string[]> | null) => void;

/**
 * Uploads to object storage with a token the script fetched.
 * @thread any
 */
export interface ImageUploadModule {
  /**
   * Uploads pictures: the token, the upload domain, the access domain, the local paths, the address text and the kind ("2" for the second edition, empty otherwise).
   * @answers `completion` once with (null, keys)
   * @fails {HostErrorText} `completion`'s `error` (keys null), or fewer keys than paths
   */
  uploadImageWithToken(token: string, uploadDomain: string, accessDomain: string, paths: string[], addressText: string, kind: string, completion: UploadCompletion): void;
  /**
   * Uploads videos ("video/mp4").
   * @answers `completion` once with (null, keys)
   * @fails {HostErrorText} `completion`'s `error` (keys null), or fewer keys than paths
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

/**
 * The host's camera, album and cropper; its crop view is the native view `VeltoCropView`.
 * @thread main
 */
export interface ImageCropPickerModule {
  /**
   * Takes one photo (or video).
   * @answers a promise of one picture (`path` or `img`, `width`, `height`, `isCover`), or a list
   * @fails {Error} the promise rejects when the user cancels or the camera fails
   */
  openCamera(options: PickerOptions): Promise<HostPicture | HostPicture[]>;
  /**
   * Lets the user choose pictures from the album.
   * @answers a promise of the chosen pictures, in the order picked
   * @fails {Error} the promise rejects when the user cancels
   */
  openPicker(options: PickerOptions): Promise<HostPicture | HostPicture[]>;
  /**
   * Crops the given pictures.
   * @platform android
   * @answers a promise of the cropped pictures
   * @fails {Error} the promise rejects when the user cancels
   */
  openVeltoCropper(options: CropperOptions): Promise<HostPicture[]>;
}

/**
 * The camera permission and the identity-card camera.
 * @thread main
 */
export interface TakePhotoModuleModule {
  /**
   * Asks for the camera permission.
   * @platform android
   * @answers the callback with true (or "1") when granted
   * @fails {false} false when refused or when it cannot be asked
   */
  ensureRequestCameraPermission(callback: (granted: boolean | string | number) => void): void;
  /** Opens the host's identity-card camera; the picture comes back as the event `idCardImage`. */
  openIDScan(): void;
}

/**
 * Camera permission, system settings and the host's cache.
 * @thread main
 */
export interface CommonModuleModule {
  /**
   * Asks for the camera permission.
   * @platform android
   * @answers the callback with true (or "1") when allowed
   * @fails {false} false when refused or when it cannot be asked
   */
  ensureRequestCameraPermission(callback: (granted: boolean | string | number) => void): void;
  /**
   * Opens the app's page of the system settings.
   * @platform android
   */
  gotoSysSettingActivity(): void;
  /**
   * Clears the host's cache.
   * @thread any
   * @answers the callback with (null, true) when cleared
   * @fails {HostErrorText} the callback's `error`, with `success` false
   */
  clearCache(callback: (error: HostErrorText | null, success: boolean) => void): void;
}

/**
 * Bluetooth and camera availability, patrol-point beacons.
 * @thread any
 */
export interface BLECentralManagerModule {
  /**
   * Whether the camera may be used.
   * @answers the callback once with "1" (the number 1 too) when usable
   * @fails {'0'} "0" when unusable or when it cannot be told
   */
  isCameraAvaiable(callback: (answer: string | number) => void): void;
  /**
   * Whether Bluetooth is switched on and usable.
   * @answers the callback once with "1" when usable
   * @fails {'0'} "0" when switched off, unusable or when it cannot be told
   */
  isBleAvaiable(callback: (answer: string | number) => void): void;
  /**
   * Scans for patrol-point beacons.
   * @answers the callback once, when the scan is over, with the JSON text of an array of beacon serial numbers (repeats allowed, empty when none)
   * @fails {''} an empty text when the scan failed
   */
  scanWithTypeRoundCheck(callback: (text: JsonText<string[]> | '') => void): void;
  /** Ends a running scan; harmless when none runs. */
  stopScan(): void;
}

/**
 * Requests to the smart-home service.
 * @thread any
 */
export interface VerediManagerModule {
  /**
   * Sends a request to the smart-home service.
   * @answers the callback once with (null, result JSON text); `code` "200" (text or number) is success
   * @fails {JsonText<HostRequestError>} the callback's `error` (`result` null): {`code`, `desc`}
   */
  request(descriptor: NativeRequestDescriptor, callback: NativeRequestCallback): void;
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

/**
 * Identity-card recognition.
 * @thread any
 */
export interface RNBaiduOcrModule {
  /**
   * Reads an identity card from the picture at `path`.
   * @answers a promise of {`result` {`name`, `gender`, `idNumber`}}
   * @fails {Error} the promise rejects when the card cannot be read
   */
  recognizeIDCard(path: string): Promise<IdCardRecognition>;
}

/** The push service's answer to an alias: 0 set, 6002 timed out, anything else refused. */
export interface AliasAnswer {
  code: number | string;
  alias?: string;
}

/**
 * The push-notification service: the device's alias; messages arrive as the `push…` events.
 * @thread any
 */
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
   * @answers the callback once with (null, {`code`, `alias`})
   * @fails {HostErrorText} the callback's `error` (`result` null), or a `result` whose `code` is not 0
   */
  setAlias(alias: string, callback: (error: HostErrorText | null, result?: AliasAnswer | null) => void): void;
}

/**
 * The position service behind staff position reports; fixes arrive as the event `geoLocationFix`.
 * @thread any
 */
export interface GeoLocationModule {
  /** Sets the map service's keys up. */
  init(keys: { ios: string; android: string }): void;
  /**
   * Asks the user for the location permission.
   * @platform android
   * @thread main
   */
  requestPermission(): void;
  /** Interval, accuracy and the like of the fixes. */
  setOptions(options: Record<string, unknown>): void;
  /** Starts sending fixes. */
  start(): void;
  /** Stops sending fixes. */
  stop(): void;
}

/** The code scanner is the native view `QMCodeScannerView` (see the host views); the module has no method the script calls on a phone. */
export interface CodeScannerModule {}

/** What the still camera's capture gives. */
export interface StillCapture {
  path: string;
  width?: number;
  height?: number;
}

/**
 * The still camera: its preview is the native view `QMStillCameraView` (see the host views).
 * @thread main
 */
export interface StillCameraModule {
  /**
   * Takes a picture of what the preview shows.
   * @answers a promise of {`path`, `width`, `height`}
   * @fails {Error} the promise rejects when no picture could be taken
   */
  capture(options: { side: 'back' | 'front'; flash: boolean; quality?: 'high' | 'medium' | 'low'; metadata?: Record<string, unknown> }): Promise<StillCapture>;
}

/**
 * The launch screen the host shows until the first screen is drawn.
 * @thread main
 */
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
  userInfo: JsonText<UserInfo>;
}

/** A notification as the host hands it to the first edition. */
export interface NotificationPayload {
  /** The extras: JSON text of {`typeC`, `id`, …} (a record on some hosts). */
  extra?: JsonText<Record<string, unknown>> | Record<string, unknown>;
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
  extras?: JsonText<Record<string, unknown>> | Record<string, unknown>;
  [k: string]: unknown;
}

/** A push notification that arrived or was opened. */
export interface PushNotification {
  title?: string;
  content?: string;
  /** Android: JSON text; iOS: a record. */
  extras?: JsonText<Record<string, unknown>> | Record<string, unknown>;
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
 * the script subscribes to with a `NativeEventEmitter`. An event sent while
 * the script has no listener for it is lost, unless it is marked as held: the
 * host keeps such an event (the last of its name) and sends it once the
 * script is ready for it.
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
  /**
   * A notification arrived or was opened (first edition) while the script runs.
   * @held no: at a cold start the notification that opened the app is the launch property `notificationExtra`, not this event
   */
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
  bindSuccess: { bindPhone: string; userInfo?: JsonText<UserInfo> };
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
  /**
   * The app was started by a tap on a notification.
   * @held yes: the host keeps it from the cold start until the script calls `PushModule.notifyScriptLoaded` (Android) or adds its first listener on `EventEmitter` (iOS), then sends it once
   */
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
  userInfo?: JsonText<UserInfo> | '';
  /** The extras of the notification that opened the app: JSON text or a record (first edition and epidemic pass). */
  notificationExtra?: JsonText<Record<string, unknown>> | Record<string, unknown>;
}

/* -------------------------------------------------------------- host views */

/** A host view's event, as its callback prop receives it. */
export interface HostViewEvent<T> {
  nativeEvent: T;
}

/** A place on the map. */
export interface HostCoordinate {
  longitude: number;
  latitude: number;
}

/** The camera code scanner: reads codes while it is mounted. */
export interface CodeScannerViewProps {
  /** The torch on. */
  torch: boolean;
  /** No reading while true. */
  paused: boolean;
  /** Each code read: its text and, when the host knows it, its kind ("QR_CODE", "EAN_13", …). */
  onCodeRead?: (e: HostViewEvent<{ data: string; type?: string }>) => void;
}

/** The still camera's preview (`StillCamera.capture` takes its picture). */
export interface StillCameraViewProps {
  side: 'back' | 'front';
  flash: boolean;
}

/** A press of one of the crop view's own buttons; `info` the cropped picture when `action` is "crop". */
export interface CropViewButton {
  action: 'crop' | 'setCover' | 'delete' | 'cancel';
  info?: { path: string; width: number; height: number };
}

/** The crop view: one picture with a crop frame and its own buttons. */
export interface CropViewProps {
  /** The local picture. */
  filePath?: string;
  /** Whether the picture is the cover. */
  isCover: boolean;
  /** The crop frame's size in pixels (0: free). */
  cropWidth: number;
  cropHeight: number;
  /** Whether the "set as cover" button shows. */
  showSetCover: boolean;
  onButtonClick?: (e: HostViewEvent<CropViewButton>) => void;
}

/** The map (the map vendor's SDK); the host shows the phone's own position itself. */
export interface MapViewProps {
  center: HostCoordinate;
  zoomLevel: number;
  showsUserLocation: boolean;
  userLocation?: HostCoordinate;
  /** Milliseconds between the own position's updates. */
  locationInterval?: number;
  /** Metres the own position moves before it is updated. */
  distanceFilter?: number;
  showsCompass: boolean;
  showsZoomControls: boolean;
  showsScale: boolean;
  showsLocationButton: boolean;
}

/** A marker on the map, a child of the map view: it draws its own child views as its icon. */
export interface MapMarkerProps {
  coordinate: HostCoordinate;
  /** The icon's point that sits on the coordinate, as fractions of its size. */
  anchor: { x: number; y: number };
  /** Whether taps on the marker are reported (else they reach the map). */
  clickable: boolean;
  onMarkerPress?: (e: HostViewEvent<Record<string, never>>) => void;
}

/** A line through the coordinates, in order, a child of the map view. */
export interface MapPolylineProps {
  coordinates: HostCoordinate[];
  /** Its width in points. */
  width: number;
  /** "#RRGGBB". */
  color: string;
}

/**
 * The native views the script draws, by the name the host registers each
 * under, with their props (each takes a view's common props, `style` and
 * `testID`, too). The host registers every one of them (a view manager of
 * that name), so that React Native's view lookup (`requireNativeComponent`)
 * finds it: a view it lacks fails each screen that draws it.
 */
export interface HostViews {
  QMCodeScannerView: CodeScannerViewProps;
  QMStillCameraView: StillCameraViewProps;
  VeltoCropView: CropViewProps;
  QMMapView: MapViewProps;
  QMMapMarker: MapMarkerProps;
  QMMapPolyline: MapPolylineProps;
}

export type HostViewName = keyof HostViews;

/** The names, once each: a name missing here or unknown to `HostViews` fails the type check. */
export const HOST_VIEW_NAMES = Object.keys({
  QMCodeScannerView: true,
  QMStillCameraView: true,
  VeltoCropView: true,
  QMMapView: true,
  QMMapMarker: true,
  QMMapPolyline: true,
} satisfies Record<HostViewName, true>) as HostViewName[];

/* -------------------------------------------------------------- app waits */

/** Every method of the contract, as "Module.method". */
export type HostMethodKey = { [K in HostModuleName]: `${K}.${HostMethodName<K>}` }[HostModuleName];

/** How long the app waits for an answer at one place before it goes on as the place says. */
export interface AppWait {
  ms: number;
  /** Where the app waits, and what it does when the time is up. */
  where: string;
}

/**
 * The app's limits on waiting for an answer, taken from the constants its
 * code waits with. An answering method not listed here is waited for without
 * limit: the host must answer it (with its failure, if need be).
 */
export const APP_WAITS: Partial<Record<HostMethodKey, AppWait[]>> = {
  'NetworkManager.request': [{ ms: HOST_WAIT_MS, where: 'the patrol and record requests: a network failure then' }],
  'NetworkManager.currentNetworkStatusAsync': [{ ms: HOST_WAIT_MS, where: 'the first edition\'s session: offline then' }],
  'NetworkManager.currentNetworkStatus': [{ ms: HOST_WAIT_MS, where: 'the patrol host: online then' }],
  'NetworkManager.isOpenCameraPermission': [{ ms: HOST_WAIT_MS, where: 'the patrol host: a failure then' }],
  'NetworkManager.isOpenPhotoPermission': [{ ms: HOST_WAIT_MS, where: 'the patrol host: a failure then' }],
  'NetworkManager.hasCameraPermission': [{ ms: HOST_WAIT_MS, where: 'the patrol host: not held then' }],
  'NetworkManager.ensureRequestCameraPermission': [{ ms: HOST_WAIT_MS, where: 'the patrol host: not granted then' }],
  'NetworkManager.getUserInfo': [{ ms: HOST_WAIT_MS, where: 'the patrol host: no user then' }],
  'NetworkManager.getCurrentPosition': [
    { ms: HOST_WAIT_MS, where: 'the record host: no position then' },
    { ms: POSITION_FIX_TIMEOUT_MS, where: 'the patrol record\'s first fix on iOS (the position `timeout`): timed out then' },
  ],
  'NetworkManager.hasLocationPermission': [{ ms: HOST_WAIT_MS, where: 'the record host: not permitted then' }],
  'NetworkManager.uintForKeyOfCurrentUser': [{ ms: HOST_WAIT_MS, where: 'the record host: a failure then' }],
  'NetworkManager.setUIntForKeyOfCurrentUser': [{ ms: HOST_WAIT_MS, where: 'the record host: taken as stored then' }],
  'BLECentralManager.isCameraAvaiable': [{ ms: HOST_WAIT_MS, where: 'the patrol host: unusable then' }],
  'BLECentralManager.isBleAvaiable': [{ ms: HOST_WAIT_MS, where: 'the patrol host: unusable then' }],
  'ImageUpload.uploadImageWithToken': [
    { ms: HOST_WAIT_MS, where: 'the first edition\'s picture uploads: a failed upload then' },
    { ms: ZELK_PICTURE_WAIT_MS, where: 'the second edition\'s picture uploads: a failed upload then' },
  ],
  'ImageUpload.uploadVideoWithToken': [{ ms: ZELK_VIDEO_WAIT_MS, where: 'the second edition\'s video uploads: a failed upload then' }],
  'RNBaiduOcr.recognizeIDCard': [{ ms: HOST_WAIT_MS, where: 'the identity-card recognition: unread then' }],
};

/* ---------------------------------------------------------------- back key */

/**
 * The device's back key (Android; iOS has none and the script subscribes
 * nothing there). The host delivers each press to the script as React
 * Native's `hardwareBackPress` (its activity's back press handed to React
 * Native); the app's own listeners answer first. A press the script leaves
 * unclaimed comes back to the host (React Native's default back handler,
 * `invokeDefaultBackPressHandler`), which then does its own default back
 * handling. Per root:
 */
export const BACK_KEY: Record<RootName, string> = {
  Quillmere: 'the app claims the presses on its screens (on its first screen it pops nothing); an unclaimed press: the host closes the page that holds the root, as its own back key does there',
  Quillmere_Epidemic: 'on its first screen the app shows "再按一次退出…" and leaves by `AppReactModule.exitApp` on a second press within a second; an unclaimed press: the host leaves the app',
  ZelkPropertyApp: 'on its first screen the app claims the press and shows its exit alert (which leaves by `AppReactModule.exitApp`); an unclaimed press: the host leaves the app',
};
