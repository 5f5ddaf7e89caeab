export { updatesDetailScreenRoute } from './routes';
