// Object types of the first edition's local object database (default file,
// schema version 6): the meter-reading trees and batches, and the three upload
// queues. Lists of objects are held by the object that lists them. Version 6
// gave the meter-reading batches their owner (`userId`): the batches of an
// older file go to the user signed in when it is first opened at version 6
// (`adoptUnownedBatches`); the second edition's meter store shares the file
// and its version.
import type { ObjectSchema } from '../../platform/objectdb';

export const SCHEMA_VERSION = 6;

const text = (d = '') => ({ type: 'string', default: d });
const int = (d = 0) => ({ type: 'int', default: d });
const real = (d = 0) => ({ type: 'double', default: d });
const flag = (d = false) => ({ type: 'bool', default: d });

export const MeterListSchema: ObjectSchema = {
  name: 'meterList',
  properties: {
    beforeData: 'double?',
    currData: 'double?',
    meterName: 'string?',
    remark: 'string?',
    meterType: 'int?',
    rate: 'double?',
    status: int(0),
  },
};

export const RoomListSchema: ObjectSchema = {
  name: 'roomList',
  properties: {
    roomCode: 'string',
    roomName: 'string',
    meterList: 'meterList[]',
    waterMeterStatus: int(0),
    ammeterStatus: int(0),
    natgasMeterStatus: int(0),
  },
};

export const FloorListSchema: ObjectSchema = {
  name: 'floorList',
  properties: { floor: 'int', roomList: 'roomList[]' },
};

export const BuildingListSchema: ObjectSchema = {
  name: 'buildingList',
  properties: { buildingCode: 'string', buildingName: text('没有'), floorList: 'floorList[]' },
};

export const BuildingListsSchema: ObjectSchema = {
  name: 'buildingLists',
  properties: { buildingList: 'buildingList[]', unitId: 'string?', payDay: int(0), dataMonth: int(0) },
};

export const UploadMeterListSchema: ObjectSchema = {
  name: 'uploadMeterList',
  properties: {
    buildingCode: 'string?',
    roomCode: 'string?',
    currData: 'double?',
    beforeData: 'double?',
    meterName: 'string?',
    remark: 'string?',
    meterType: 'int?',
    rate: real(1),
    isCommit: int(0),
    uploadDate: text('0'),
  },
};

/** `unitId`: the unit the batch's readings were taken in; they are sent with it. */
export const UploadMeterSchema: ObjectSchema = {
  name: 'uploadMeter',
  // `userId`: the owner; the upload centre lists and sends only the signed-in user's batches
  properties: { uploadMeterList: 'uploadMeterList[]', uploadDate: text('1024'), displayDate: real(0), unitId: 'string?', userId: 'string?' },
};

/** Every queued record carries its owner (`userId`). */
export const DBTaskRoundCheckSchema: ObjectSchema = {
  name: 'DBTaskRoundCheck',
  primaryKey: 'id',
  properties: { id: int(1), dbType: text(), taskDesc: text(), createTime: 'date', parameters: text(), userId: text() },
};

export const DBTaskPatrolSchema: ObjectSchema = {
  name: 'DBTaskPatrol',
  primaryKey: 'id',
  properties: { id: int(1), dbType: text(), taskDesc: text(), createTime: 'date', parameters: text(), userId: text() },
};

export const DBTaskRecordSchema: ObjectSchema = {
  name: 'DBTaskRecord',
  primaryKey: 'id',
  properties: {
    id: 'int',
    taskDesc: 'string',
    needCalTimeOffset: flag(false),
    timeOffsetKey: text('milliseconds'),
    timeBaseKey: text('checkTime'),
    timeBaseFormat: text("yyyy'-'MM'-'dd HH':'mm':'ss"),
    qnTokenUrl: text('marrakis-img-center/outapi/oss/getTokenAndDomain'),
    qnTokenWay: text('1'),
    xid: 'string',
    clientId: 'int',
    businessSystem: text('zaredod'),
    biz: text('persistent'),
    nqTokenParse: text('uploadToken'),
    images: 'string',
    imageParamerNames: text('image'),
    requestUrl: 'string',
    parameters: 'string',
    way: text('1'),
    status: int(0),
    createTime: 'date',
    modifyTime: 'date',
    uploadDate: text('0'),
    userId: 'string',
  },
};

const newText = ['unitId', 'fileKind', 'fileId', 'fileName', 'lastReadDate'];
export const NewBuildingListSchema: ObjectSchema = {
  name: 'newbuildingList',
  properties: { ...Object.fromEntries(newText.map((k) => [k, text()])), meterReadNum: int(0), meterUnReadNum: int(0) },
};

const texts = (names: string[]) => Object.fromEntries(names.map((k) => [k, text()]));
const reals = (names: string[]) => Object.fromEntries(names.map((k) => [k, real(0)]));
export const MeterRoomListSchema: ObjectSchema = {
  name: 'meter_roomList',
  properties: {
    pageFlag: flag(false),
    pageStartRow: int(0),
    pageLimitSize: int(10),
    ...texts(['modiDate', 'modiUser', 'createDate', 'createUser', 'remark', 'meterId', 'xqId', 'bdUnit', 'roomId', 'roomCode', 'meterKind', 'meterKindUsetype', 'meterType', 'meterTurn', 'meterCode']),
    ...reals(['initNumber', 'preNumber', 'curNumber', 'maxNumber', 'dueNumber', 'preDueNumber']),
    ...texts(['preReadingDate', 'readingDate', 'isDue', 'status']),
    rank: int(0),
    ...texts(['busiStatus', 'lastReadingUserId']),
    meterCountMultiple: 'int?',
    lastMeterLogId: text(),
    ...reals(['feePrice', 'feeAmount']),
    ...texts(['meterInstallPosition', 'assetType']),
    lossMeterLogFlg: flag(false),
    appNumber: text(),
  },
};

/** The twelve types, in their declared order. */
export const FIRST_EDITION_SCHEMA: ObjectSchema[] = [
  MeterListSchema,
  RoomListSchema,
  FloorListSchema,
  BuildingListSchema,
  BuildingListsSchema,
  UploadMeterListSchema,
  UploadMeterSchema,
  DBTaskRoundCheckSchema,
  DBTaskPatrolSchema,
  DBTaskRecordSchema,
  NewBuildingListSchema,
  MeterRoomListSchema,
];
