export { updatesScreenRoute } from './routes';
export { UpdateViewModel } from './business/UpdatesState';
