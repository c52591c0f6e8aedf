export * from './modules';
export * from './events';
