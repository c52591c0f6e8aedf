export { Loading } from './Loading';
export { NoDataView, NETWORK_ERROR_TEXT, type NoDataViewProps } from './NoDataView';
