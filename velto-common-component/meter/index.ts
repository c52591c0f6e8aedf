export * from './rules';
export { MeterFileHome, FIRST_HOME_TEXTS, SECOND_HOME_TEXTS, type MeterFileHomeDeps, type MeterFileHomeTexts, type MeterFileRow, type Confirmation, type HomeDialog } from './MeterFileHome';
export { MeterDownload, DOWNLOAD_TEXTS, type MeterDownloadDeps, type OfferedFile } from './MeterDownload';
export { MeterList, METER_KINDS, type MeterKind, type MeterListDeps } from './MeterList';
export { MeterReading, type MeterReadingDeps, type ReadingDialog } from './MeterReading';
export { MeterHomeView, MeterDownloadView, MeterReadingView, MeterRow, MeterTabList, MeterEmpty, MeterDialog, METER_ROW_HEIGHT, kindIcon, type ReadingInfoRow } from './MeterViews';
