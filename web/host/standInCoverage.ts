// Every method of the host contract is played by the browser's stand-in or
// named host-only with its reason: the modules are played in parts, by the
// features that need them (./features, some of them loaded after the first
// frame), and this sums up what their `install`s offer. A contract method
// neither offered nor in `HOST_ONLY_METHODS`, or one that is both, fails the
// type check here, naming the method. Types only: nothing of the features is
// loaded by this file.
import type { HostMethodName, HostModuleName } from '../../platform/native/contract';
import type { HOST_ONLY_METHODS, installHostModules, Offered } from './modules';
import type * as bluetooth from './features/bluetooth';
import type * as cropView from './features/crop-view';
import type * as device from './features/device';
import type * as epidemicAnnounce from './features/epidemic-announce';
import type * as fileViewer from './features/file-viewer';
import type * as houses from './features/houses';
import type * as idcard from './features/idcard';
import type * as location from './features/location';
import type * as meters from './features/meters';
import type * as nativeRequest from './features/native-request';
import type * as patrolRecord from './features/patrol-record';
import type * as picker from './features/picker';
import type * as push from './features/push';
import type * as reportsMine from './features/reports-mine';
import type * as scanner from './features/scanner';
import type * as shell from './features/shell';
import type * as tasks from './features/tasks';
import type * as upload from './features/upload';

/** The features that play methods of the host contract (a test keeps the list whole). */
type Playing =
  | typeof bluetooth
  | typeof cropView
  | typeof device
  | typeof epidemicAnnounce
  | typeof fileViewer
  | typeof houses
  | typeof idcard
  | typeof location
  | typeof meters
  | typeof nativeRequest
  | typeof patrolRecord
  | typeof picker
  | typeof push
  | typeof reportsMine
  | typeof scanner
  | typeof shell
  | typeof tasks
  | typeof upload;

type Each<T> = T extends readonly (infer O)[] ? O : never;
type AllOffered = Each<ReturnType<Playing['install']> | ReturnType<typeof installHostModules>>;
type OfferedIn<K extends HostModuleName> = AllOffered extends infer O ? (O extends Offered<K, infer M> ? M : never) : never;
type HostOnlyIn<K extends HostModuleName> = K extends keyof typeof HOST_ONLY_METHODS ? keyof (typeof HOST_ONLY_METHODS)[K] & string : never;

/** Methods of the contract with neither a stand-in nor a host-only reason, as "Module.method". */
export type Unplayed = { [K in HostModuleName]: `${K}.${Exclude<HostMethodName<K>, OfferedIn<K> | HostOnlyIn<K>>}` }[HostModuleName];
/** Methods both played and named host-only. */
export type PlayedAndHostOnly = { [K in HostModuleName]: `${K}.${Extract<HostMethodName<K>, OfferedIn<K> & HostOnlyIn<K>>}` }[HostModuleName];

/** `true` only while nothing is unplayed: else the type check names what is. */
export const everyMethodPlayedOrHostOnly: [Unplayed, PlayedAndHostOnly] extends [never, never] ? true : { unplayed: Unplayed; playedAndHostOnly: PlayedAndHostOnly } = true;

/** The feature files the sum above reads, for the test that keeps it whole. */
export const PLAYING_FEATURES = ['bluetooth', 'crop-view', 'device', 'epidemic-announce', 'file-viewer', 'houses', 'idcard', 'location', 'meters', 'native-request', 'patrol-record', 'picker', 'push', 'reports-mine', 'scanner', 'shell', 'tasks', 'upload'];
