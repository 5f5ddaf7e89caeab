export { updatesDetailScreenRoute } from './routes';
export type { UpdatePage } from './UpdatePage';
